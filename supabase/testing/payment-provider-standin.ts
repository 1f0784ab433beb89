// A stand-in of the hosted card-payment provider's HTTP API on 127.0.0.1, for tests and the
// load run: it answers as the provider does for the calls the functions make (objects, lists with
// pages, errors with their types and status codes), replays an answer for a repeated
// idempotency key as the provider does, and can be told to fail, lose or hold back answers.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ProviderRecord, ProviderView } from './booking-invariants.ts';

type Params = Record<string, string>;
export type Obj = Record<string, unknown>;

interface Sent {
  method: string;
  path: string;
  params: Params;
  /** The request's idempotency key, when it had one. */
  key?: string;
}

/**
 * A fault for the next requests whose method and path match: "fail" answers 500 and does
 * nothing, "lose" does the request and drops the connection before the answer, "hang" never
 * answers. Each fault serves `times` requests (1 when not given), `times: Infinity` all.
 */
export interface Fault {
  method?: string;
  path: RegExp;
  kind: 'fail' | 'lose' | 'hang';
  times?: number;
}

export interface Card {
  id: string;
  customer: string | null;
  created: number;
  brand: string;
  last4: string;
  name: string | null;
  /** How the stand-in treats a payment with this card. */
  behaviour?: 'decline' | 'insufficient_funds' | '3ds';
}

/**
 * A request held at the critical moment of a race: the next request whose method and path match
 * waits, before the stand-in acts on it ("before") or before it answers ("after"), until the
 * test lets it go.
 */
export interface Hold {
  method: string;
  path: RegExp;
  when: 'before' | 'after';
  /** Settled once a matching request is held. */
  reached: Promise<void>;
  /** Lets the held request go on (before it arrives too: it then goes on at once). */
  release(): void;
}

/** The provider's error body, with the status the provider answers it with. */
function failure(status: number, error: Obj): [number, Obj] {
  return [status, { error }];
}

const missing = (kind: string, id: string) =>
  failure(404, {
    type: 'invalid_request_error',
    code: 'resource_missing',
    message: `No such ${kind}: '${id}'`,
    param: 'id',
  });

/** A stand-in of the provider's API for customers, intents, payment methods and refunds. */
export function providerStandIn(secret: string) {
  const sent: Sent[] = [];
  const customers = new Map<string, Obj>();
  const cards = new Map<string, Card>();
  const intents = new Map<string, Obj>();
  const refunds: Obj[] = [];
  let counter = 0;
  const next = (prefix: string) => `${prefix}_Fake${String(++counter).padStart(20, '0')}`;
  const state = {
    sent,
    customers,
    cards,
    intents,
    /** When set, every request is answered with it. */
    outage: null as [number, Obj] | null,
    /** Cards per list page (the provider's pages are what `limit` asks, at most). */
    pageSize: 100,
    faults: [] as Fault[],
    /** Requests to hold, each taken by the first request that matches it. */
    holds: [] as (Hold & { taken: boolean; gate: Promise<void>; arrived(): void })[],
    /** Holds the next request of `method` whose path matches `path` (see `Hold`). */
    hold(method: string, path: RegExp, when: Hold['when'] = 'before'): Hold {
      let arrived!: () => void;
      let release!: () => void;
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      const gate = new Promise<void>((resolve) => (release = resolve));
      const hold = { method, path, when, reached, release, taken: false, gate, arrived };
      state.holds.push(hold);
      return hold;
    },
    /** When set, decides a fault for every request the listed faults leave alone. */
    chaos: null as ((method: string, path: string) => Fault['kind'] | null) | null,
    refunds,
    /** The answer given for each idempotency key, replayed when the key comes again. */
    replies: new Map<string, [number, Obj]>(),
    server: null as unknown as Server,
    url: '',
    /** A customer with one saved card; answers both ids. */
    addCustomer(name: string): { customerId: string; card: string } {
      const customerId = `cus_${name}`;
      const card = `pm_${name}`;
      customers.set(customerId, { id: customerId, object: 'customer' });
      cards.set(card, {
        id: card,
        customer: customerId,
        created: 1_780_000_000 + cards.size,
        brand: 'visa',
        last4: '4242',
        name: null,
      });
      return { customerId, card };
    },
    /** What the stand-in holds, as the invariants read a provider. */
    view(): ProviderView {
      return {
        async records(ids) {
          const records = new Map<string, ProviderRecord>();
          for (const id of ids) {
            const intent = intents.get(id);
            if (!intent) continue;
            const refunded = refunds
              .filter((r) => r.payment_intent === id)
              .reduce((sum, r) => sum + Number(r.amount), 0);
            records.set(id, {
              status: String(intent.status),
              received: Number(intent.amount_received),
              refunded,
            });
          }
          return records;
        },
        async held(customerIds) {
          return [...intents.values()]
            .filter(
              (i) => customerIds.includes(String(i.customer)) && i.status === 'requires_capture',
            )
            .map((i) => String(i.id));
        },
      };
    },
    /** Listens on a free port of 127.0.0.1 and sets `url`. */
    async listen() {
      await new Promise<void>((resolve) => state.server.listen(0, '127.0.0.1', resolve));
      state.url = `http://127.0.0.1:${(state.server.address() as AddressInfo).port}`;
    },
    /** Stops listening, dropping the connections still held (hanging requests too). */
    close() {
      state.server.closeAllConnections();
      return new Promise<void>((resolve) => state.server.close(() => resolve()));
    },
  };

  function faultFor(method: string, path: string): Fault['kind'] | null {
    const fault = state.faults.find(
      (f) => (f.method ?? method) === method && f.path.test(path) && (f.times ?? 1) > 0,
    );
    if (!fault) return state.chaos?.(method, path) ?? null;
    fault.times = (fault.times ?? 1) - 1;
    return fault.kind;
  }

  const cardObject = (card: Card): Obj => ({
    id: card.id,
    object: 'payment_method',
    type: 'card',
    created: card.created,
    customer: card.customer,
    billing_details: { name: card.name, email: null, phone: null, address: null },
    card: {
      brand: card.brand,
      last4: card.last4,
      exp_month: 12,
      exp_year: 2034,
      funding: 'credit',
    },
  });

  function answer(method: string, path: string, params: Params): [number, Obj] {
    if (state.outage) return state.outage;
    let match: RegExpExecArray | null;
    if (method === 'POST' && path === '/v1/customers') {
      const id = next('cus');
      const customer = {
        id,
        object: 'customer',
        email: params.email ?? null,
        name: params.name ?? null,
        metadata: { user_id: params['metadata[user_id]'] },
      };
      customers.set(id, customer);
      return [200, customer];
    }
    if (method === 'POST' && path === '/v1/setup_intents') {
      if (!customers.has(params.customer)) return missing('customer', params.customer);
      const id = next('seti');
      return [
        200,
        {
          id,
          object: 'setup_intent',
          client_secret: `${id}_secret_FakeSecret`,
          customer: params.customer,
          status: 'requires_payment_method',
          usage: params.usage,
        },
      ];
    }
    if (method === 'GET' && (match = /^\/v1\/customers\/([^/]+)\/payment_methods$/.exec(path))) {
      const customer = decodeURIComponent(match[1]);
      if (!customers.has(customer)) return missing('customer', customer);
      const all = [...cards.values()]
        .filter((card) => card.customer === customer)
        .sort((a, b) => b.created - a.created);
      const after = params.starting_after
        ? all.findIndex((c) => c.id === params.starting_after)
        : -1;
      const size = Math.min(Number(params.limit ?? 10), state.pageSize);
      const page = all.slice(after + 1, after + 1 + size);
      return [
        200,
        {
          object: 'list',
          url: path,
          has_more: after + 1 + size < all.length,
          data: page.map(cardObject),
        },
      ];
    }
    if ((match = /^\/v1\/payment_methods\/([^/]+)(\/detach)?$/.exec(path))) {
      const card = cards.get(decodeURIComponent(match[1]));
      if (!card) return missing('PaymentMethod', decodeURIComponent(match[1]));
      if (method === 'POST' && match[2]) {
        if (!card.customer)
          return failure(400, {
            type: 'invalid_request_error',
            message:
              'The payment method you provided is not attached to a customer so detachment is impossible.',
          });
        card.customer = null;
      }
      return [200, cardObject(card)];
    }
    if (method === 'POST' && path === '/v1/payment_intents') {
      const card = cards.get(params.payment_method);
      if (!card || card.customer !== params.customer)
        return missing('PaymentMethod', params.payment_method);
      const id = next('pi');
      const intent: Obj = {
        id,
        object: 'payment_intent',
        amount: Number(params.amount),
        amount_received: 0,
        currency: params.currency,
        customer: params.customer,
        payment_method: card.id,
        capture_method: params.capture_method,
        description: params.description,
        metadata: params['metadata[purpose]'] ? { purpose: params['metadata[purpose]'] } : {},
        created: Math.floor(Date.now() / 1000),
        status: 'requires_capture',
      };
      if (card.behaviour === 'decline' || card.behaviour === 'insufficient_funds') {
        intent.status = 'requires_payment_method';
        intents.set(id, intent);
        const funds = card.behaviour === 'insufficient_funds';
        return failure(402, {
          type: 'card_error',
          code: 'card_declined',
          decline_code: funds ? 'insufficient_funds' : 'generic_decline',
          message: funds ? 'Your card has insufficient funds.' : 'Your card was declined.',
          payment_intent: intent,
        });
      }
      if (card.behaviour === '3ds') intent.status = 'requires_action';
      intents.set(id, intent);
      return [200, intent];
    }
    if (method === 'GET' && path === '/v1/payment_intents') {
      const since = Number(params['created[gte]'] ?? 0);
      const all = [...intents.values()].filter((intent) => Number(intent.created) >= since);
      const after = params.starting_after
        ? all.findIndex((intent) => intent.id === params.starting_after)
        : -1;
      const size = Math.min(Number(params.limit ?? 10), state.pageSize);
      return [
        200,
        {
          object: 'list',
          url: path,
          has_more: after + 1 + size < all.length,
          data: all.slice(after + 1, after + 1 + size),
        },
      ];
    }
    if (method === 'GET' && (match = /^\/v1\/payment_intents\/([^/]+)$/.exec(path))) {
      const intent = intents.get(decodeURIComponent(match[1]));
      if (!intent) return missing('payment_intent', decodeURIComponent(match[1]));
      return [200, intent];
    }
    if ((match = /^\/v1\/payment_intents\/([^/]+)\/(capture|cancel)$/.exec(path))) {
      const intent = intents.get(decodeURIComponent(match[1]));
      if (!intent) return missing('payment_intent', decodeURIComponent(match[1]));
      const capture = match[2] === 'capture';
      const allowed = capture
        ? ['requires_capture']
        : ['requires_capture', 'requires_action', 'requires_payment_method'];
      if (!allowed.includes(String(intent.status)))
        return failure(400, {
          type: 'invalid_request_error',
          code: 'payment_intent_unexpected_state',
          message: `This PaymentIntent's status is ${intent.status}, but must be requires_capture.`,
        });
      if (capture) Object.assign(intent, { status: 'succeeded', amount_received: intent.amount });
      else
        Object.assign(intent, {
          status: 'canceled',
          cancellation_reason: params.cancellation_reason,
        });
      return [200, intent];
    }
    if (method === 'POST' && path === '/v1/refunds') {
      const intent = intents.get(params.payment_intent);
      if (!intent) return missing('payment_intent', params.payment_intent);
      const done = refunds
        .filter((r) => r.payment_intent === intent.id)
        .reduce((sum, r) => sum + Number(r.amount), 0);
      if (intent.status !== 'succeeded')
        return failure(400, {
          type: 'invalid_request_error',
          code: 'charge_not_refundable',
          message: `This PaymentIntent's status is ${intent.status}, so it has no charge to refund.`,
        });
      if (done + Number(params.amount) > Number(intent.amount_received))
        return failure(400, {
          type: 'invalid_request_error',
          code: 'amount_too_large',
          message: 'Refund amount is greater than the unrefunded amount of the charge.',
          param: 'amount',
        });
      const refund = {
        id: next('re'),
        object: 'refund',
        amount: Number(params.amount),
        payment_intent: intent.id,
        status: 'succeeded',
      };
      refunds.push(refund);
      return [200, refund];
    }
    return failure(404, {
      type: 'invalid_request_error',
      message: `Unrecognized request URL (${method}: ${path}).`,
    });
  }

  const read = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => resolve(body));
    });

  state.server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://fake');
    const body = await read(req);
    const method = req.method ?? 'GET';
    const params = Object.fromEntries(
      new URLSearchParams(method === 'GET' ? url.search : body),
    ) as Params;
    const key = req.headers['idempotency-key'];
    sent.push({
      method,
      path: url.pathname,
      params,
      ...(typeof key === 'string' ? { key } : {}),
    });
    const fault = faultFor(method, url.pathname);
    if (fault === 'hang') return;
    const held = state.holds.find(
      (h) => !h.taken && h.method === method && h.path.test(url.pathname),
    );
    if (held) held.taken = true;
    const wait = async (when: Hold['when']) => {
      if (held?.when !== when) return;
      held.arrived();
      await held.gate;
    };
    await wait('before');
    let reply: [number, Obj];
    if (fault === 'fail') reply = failure(500, { type: 'api_error', message: 'Try again later' });
    else if (req.headers.authorization !== `Bearer ${secret}`)
      // The provider quotes the key it was given: a wrong one must not travel further.
      reply = failure(401, {
        type: 'invalid_request_error',
        message: `Invalid API Key provided: ${String(req.headers.authorization).slice(7)}`,
      });
    else if (typeof key === 'string' && state.replies.has(key)) reply = state.replies.get(key)!;
    else {
      reply = answer(method, url.pathname, params);
      if (typeof key === 'string' && method === 'POST') state.replies.set(key, reply);
    }
    await wait('after');
    if (fault === 'lose') {
      req.socket.destroy();
      return;
    }
    res
      .writeHead(reply[0], {
        'content-type': 'application/json',
        'request-id': `req_${sent.length}`,
        'stripe-should-retry': 'false',
      })
      .end(JSON.stringify(reply[1]));
  });
  return state;
}
