// Timing helpers of the benches: samples of a call after warm-up rounds, and their median and p95.
import { performance } from 'node:perf_hooks';

export function stats(samples: number[]) {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95) };
}

/** Runs `run` `warmup` times untimed, then `rounds` times; returns each timed run's milliseconds. */
export async function time(
  run: () => Promise<unknown>,
  rounds: number,
  warmup: number,
): Promise<number[]> {
  for (let i = 0; i < warmup; i++) await run();
  const out: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    await run();
    out.push(performance.now() - t);
  }
  return out;
}
