// Test controls of the prize wheel: fix the slice the next spin lands on and
// change the wheel's allowance and cost.

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from '../http/context';
import { takaToPaisa } from '../domain/money';
import type { SpinSliceRecord } from '../domain/types';

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, message });
}

function isWhole(value: unknown, minimum: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= minimum;
}

/**
 * Turns one untyped entry into a slice, or null if a field is unusable; the config route refuses
 * the whole list on a single null.
 */
function sliceOf(entry: unknown, index: number): SpinSliceRecord | null {
  if (!entry || typeof entry !== 'object') return null;
  const { label, value, weight } = entry as Record<string, unknown>;
  // Written as a negation so that NaN is refused along with negative values.
  if (typeof label !== 'string' || typeof value !== 'number' || !(value >= 0)) return null;
  if (!isWhole(weight, 0)) return null;
  const rewardPaisa = takaToPaisa(value);
  // The id comes from the position, so the first entry becomes t1. The type follows the converted
  // reward: above 0 paisa it is cash, and 0 gives luck.
  return {
    id: `t${index + 1}`,
    label,
    sub: '',
    rewardPaisa,
    type: rewardPaisa > 0 ? 'cash' : 'luck',
    color: '#374151',
    icon: 'gift',
    weight,
  };
}

export function registerSpinTestControls(app: FastifyInstance, { state }: ApiContext): void {
  // {index}: the next spin lands on that slice; null goes back to chance.
  app.post<{ Body: { index?: unknown } | null }>('/__test__/spin/next', async (request, reply) => {
    // A missing body or index counts as null, which clears a slice set earlier.
    const index = request.body?.index ?? null;
    // Indexes start at 0, so a wheel of 8 slices takes 0 to 7.
    if (index !== null && !(isWhole(index, 0) && index < state.db.spinConfig.slices.length)) {
      return bad(reply, 'index must name a slice of the wheel, or be null');
    }
    state.db.nextSpinSlice = index;
    return { success: true, message: 'Next spin set', index };
  });

  // {dailyFreeSpinsCount?, spinCost? (taka), enabled?, slices? ([{label, value (taka), weight}])}
  app.post<{ Body: Record<string, unknown> | null }>(
    '/__test__/spin/config',
    async (request, reply) => {
      const { dailyFreeSpinsCount, spinCost, enabled, slices } = request.body ?? {};
      // Edits go to a copy, so a refusal further down leaves the live config as it was, even when
      // earlier fields were valid.
      const config = { ...state.db.spinConfig };
      if (slices !== undefined) {
        // Anything but an array becomes an empty list and then fails the length check below.
        const read = Array.isArray(slices) ? slices.map(sliceOf) : [];
        if (read.length < 4 || read.some((slice) => slice === null))
          return bad(reply, 'slices: at least four of {label, value (taka), weight}');
        config.slices = read as SpinSliceRecord[];
      }
      if (dailyFreeSpinsCount !== undefined) {
        if (!isWhole(dailyFreeSpinsCount, 0))
          return bad(reply, 'dailyFreeSpinsCount: a whole number');
        config.dailyFreeSpinsCount = dailyFreeSpinsCount;
      }
      if (spinCost !== undefined) {
        // Zero is refused here, unlike a slice's value, which may be 0.
        if (typeof spinCost !== 'number' || !(spinCost > 0))
          return bad(reply, 'spinCost: taka above 0');
        config.spinCostPaisa = takaToPaisa(spinCost);
      }
      if (enabled !== undefined) {
        if (typeof enabled !== 'boolean') return bad(reply, 'enabled: true or false');
        config.enabled = enabled;
      }
      // Reached only once the given fields have passed; fields left out keep their current values.
      state.db.spinConfig = config;
      return { success: true, message: 'Spin config updated' };
    },
  );
}
