import type { IssuedWrite } from '../platform/services/library_store/library';
import { sayLibrarySlow } from './library_not_saved';

/** Says so when any of these writes has not been answered within the time limit. */
export function sayWhenLate(...writes: readonly IssuedWrite[]): void {
  void Promise.all(writes.map((write) => write.late)).then((late) => {
    if (late.some(Boolean)) sayLibrarySlow();
  });
}
