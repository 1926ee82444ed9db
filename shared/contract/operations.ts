import { contract } from './index';
import type { Operation } from './operation';

/** Every operation of the contract with its dotted name ("wallet.withdraw"). */
export function everyOperation(): { name: string; op: Operation<unknown, unknown> }[] {
  return Object.entries(contract).flatMap(([group, ops]) =>
    Object.entries(ops as Record<string, Operation<unknown, unknown>>).map(([name, op]) => ({
      name: `${group}.${name}`,
      op,
    })),
  );
}
