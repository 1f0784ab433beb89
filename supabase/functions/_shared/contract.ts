// The contract between the edge functions and whatever runs them: the deployed entry of each
// area (`<area>/index.ts`, Deno) and the local backend (in-process, Node) run the same handler
// tables through `callFunction` in ./call.ts, so both answer the same.
//
// Adding an area:
//   1. `supabase/functions/<area>/routes.ts` exports `routes: FunctionRoutes`, keyed by
//      "v1/<role>/<action>"; each handler validates its body with `parseBody` (./validation.ts),
//      takes the caller with `requireUserId` and runs its SQL on `tx`.
//   2. `supabase/functions/<area>/index.ts` is the deployable entry:
//        import { serveArea } from '../_shared/serve.ts';
//        import { routes } from './routes.ts';
//        serveArea('<area>', routes);
//   3. One entry in local-backend/src/functions/registry.ts, and a `[functions.<area>]` section
//      in supabase/config.toml.
// Imports in this folder name their `.ts` file; packages come through ../deno.json (the same
// exact versions as package.json); nothing here imports the local backend, the app or Node-only
// modules.

/** Who calls a function, from the request's verified token. */
export interface Caller {
  role: 'anon' | 'authenticated' | 'service_role';
  /** The verified token's claims (`sub`, `role`, `phone`, ...); `{ role: 'anon' }` for visitors. */
  claims: Record<string, unknown>;
  /** The user id (`sub`) of a signed-in caller, else null. */
  userId: string | null;
}

/** One SQL statement's answer. */
export interface QueryResult<Row> {
  rows: Row[];
}

/** A transaction: the only way a handler reaches SQL. Values are always bound as `$1`, `$2`, ... */
export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<Row>>;
}

/** Outside services the functions use, each behind an interface with a hosted and a local implementation. */
export interface FunctionServices {
  /** Sends a text message. */
  sms: { send(phone: string, text: string): Promise<void> };
  /** Sends an e-mail (e-mail confirmation links). */
  mail: { send(to: string, subject: string, text: string): Promise<void> };
  /** Current time; replaceable in tests. */
  now(): Date;
  /**
   * The card-payment provider, for the call's transaction (the local test provider keeps its
   * records in the database; the hosted one ignores `tx`).
   */
  payments(tx: Queryable): PaymentProvider;
  /** Object storage as the service sees it. */
  storage: {
    /** A full address that downloads the object until `expiresInSeconds` have passed. */
    createSignedUrl(bucket: string, path: string, expiresInSeconds: number): Promise<string>;
    /** The public address of an object of a public bucket on this project. */
    publicUrl(bucket: string, path: string): string;
    /**
     * Stores an object as the service, replacing one at the same path. `tx` is the call's
     * transaction (the local backend keeps its object records in the database).
     */
    upload(
      tx: Queryable,
      bucket: string,
      path: string,
      bytes: Uint8Array,
      contentType: string,
    ): Promise<void>;
  };
}

/** A saved card as the provider reports it: never the card number, only what may be shown. */
export interface SavedCard {
  /** The provider's payment method id ("pm_..."). */
  id: string;
  brand: string;
  last4: string;
  expMonth: number | null;
  expYear: number | null;
  /** The billing name given when the card was saved. */
  name: string | null;
}

/** The calls the functions make to the card-payment provider. */
export interface PaymentProvider {
  /**
   * True for a provider that keeps its records in the database (the test provider): outside the
   * call's transactions, each of its calls needs a transaction of its own.
   */
  inDatabase?: boolean;
  /** Creates the provider's customer of a user; answers its id ("cus_..."). */
  createCustomer(input: {
    userId: string;
    email: string | null;
    name: string | null;
  }): Promise<string>;
  /** A setup intent that saves a card of the customer once the app confirms it. */
  createSetupIntent(customerId: string): Promise<{ id: string; clientSecret: string }>;
  /** The customer's saved cards, newest first. */
  listCards(customerId: string): Promise<SavedCard[]>;
  /** Detaches one of the customer's cards; false when the card is not the customer's. */
  detachCard(customerId: string, paymentMethodId: string): Promise<boolean>;
  /**
   * Authorises a payment of the amount with one of the customer's payment methods, without
   * charging it (capture by hand); a refused card throws the provider's refusal.
   */
  authorizePayment(input: {
    customerId: string;
    paymentMethodId: string;
    /** Whole currency subunits, above 0. */
    amountSubunit: number;
    /** Lower-case currency code, for example "aed". */
    currency: string;
    description: string;
  }): Promise<{ id: string }>;
  /** Charges an authorised payment in full; asked again for the same payment, charges it once. */
  capturePayment(paymentIntentId: string): Promise<void>;
  /** Gives an authorised payment back uncharged; asked again, gives it back once. */
  releasePayment(paymentIntentId: string): Promise<void>;
  /**
   * Where the provider says a payment stands: "requires_capture" (authorised, not charged),
   * "succeeded" (charged), "canceled" (given back), or another of the provider's states.
   */
  paymentStatus(paymentIntentId: string): Promise<string>;
  /**
   * The payments this backend had authorised since `since` that the provider still holds
   * authorised, with when each was made: the sweep gives back those no booking payment row
   * knows (their answer was lost before the row was written).
   */
  heldPayments(since: Date): Promise<{ id: string; created: Date }[]>;
  /**
   * Refunds part or all of a charged payment; the refunds of one payment never add up to more
   * than was charged. Answers the provider's refund id ("re_...").
   */
  refundPayment(input: {
    paymentIntentId: string;
    /** Whole currency subunits, above 0. */
    amountSubunit: number;
    /** Asked again with the same key, the provider makes the refund once. */
    idempotencyKey?: string;
  }): Promise<{ id: string }>;
}

/** A refusal as the provider words it (type "card_error" or "invalid_request_error"). */
export class ProviderDecline extends Error {
  constructor(
    readonly type: 'card_error' | 'invalid_request_error',
    readonly code: string,
    message: string,
    readonly declineCode?: string,
  ) {
    super(message);
    this.name = 'ProviderDecline';
  }
}

export interface FunctionContext {
  /** The verified caller (never trust ids from the body for identity). */
  caller: Caller;
  /** The parsed JSON body (validate it with zod before use). */
  body: unknown;
  /**
   * One transaction with the service's rights (row security bypassed); it commits when the
   * handler returns and rolls back when it throws. Check ownership of every id yourself.
   */
  tx: Queryable;
  services: FunctionServices;
}

/**
 * What a handler that runs in steps gets instead of one transaction: it runs each step in a
 * transaction of its own, so that no row stays locked while it waits for an outside service.
 */
export interface StepContext {
  caller: Caller;
  body: unknown;
  services: FunctionServices;
  /**
   * Runs one step in a transaction of its own: committed when `fn` returns, or when it throws
   * a `CommittedFailure` (which is then thrown on); rolled back when it throws anything else.
   */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Writes a line where the runtime writes unexpected failures (their kind, never row values). */
  log(line: string): void;
}

export interface FunctionHandler {
  (ctx: FunctionContext): Promise<unknown>;
  /** True when visitors (the anonymous key alone) may call it; otherwise sign-in is required. */
  allowAnon?: boolean;
  /** True when only the service role may call it (scheduled jobs of the project). */
  serviceOnly?: boolean;
  /** Set by `inSteps`: the function host runs the handler's steps, each in its own transaction. */
  steps?: (ctx: StepContext) => Promise<unknown>;
}

/** Marks a handler as callable by visitors too. */
export function allowAnon(handler: FunctionHandler): FunctionHandler {
  return Object.assign(handler, { allowAnon: true });
}

/** Marks a handler as callable by the service role only. */
export function serviceOnly(handler: FunctionHandler): FunctionHandler {
  return Object.assign(handler, { serviceOnly: true });
}

/**
 * A handler that runs in steps (see `StepContext`). Called directly with one transaction, as a
 * test may do, every step runs in that transaction.
 */
export function inSteps(run: (ctx: StepContext) => Promise<unknown>): FunctionHandler {
  const handler: FunctionHandler = ({ caller, body, tx, services }) =>
    run({ caller, body, services, transaction: (fn) => fn(tx), log: () => {} });
  return Object.assign(handler, { steps: run });
}

/** Handlers of one area keyed by "v1/<role>/<action>" (the area name is the folder). */
export type FunctionRoutes = Record<string, FunctionHandler>;

/** A failure the caller sees as `{ "error": message, "code": code }` with the given status. */
export class FunctionError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string = status === 400 ? 'bad_request' : 'error',
  ) {
    super(message);
    this.name = 'FunctionError';
  }
}

/**
 * A failure after which the call's work so far is kept: the transaction commits, then the caller
 * gets the error. For what an outside service was already told (a released payment) and must
 * stay recorded as such.
 */
export class CommittedFailure extends FunctionError {
  constructor(status: number, message: string, code?: string) {
    super(status, message, code);
    this.name = 'CommittedFailure';
  }
}

/** The failure of a call that needs an outside service whose secret is not set. */
export function serviceNotConfigured(service: string): FunctionError {
  return new FunctionError(
    500,
    `The ${service} service is not configured`,
    'service_not_configured',
  );
}
