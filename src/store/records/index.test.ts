// Whatever JSON arrives from the server or the cache, no normalizer throws
// and every guaranteed field has its type.
import {
  normalizeBanner,
  normalizeNotification,
  normalizeTicket,
  normalizeTournament,
  normalizeTransaction,
  normalizeUser,
  normalizeWallet,
  type Tournament,
} from './index';

/**
 * The kinds a guaranteed field may have; "text|null" also admits null, and "any" admits everything
 * but undefined.
 */
type Kind = 'text' | 'number' | 'flag' | 'list' | 'record' | 'text|null' | 'any';
type Shape = Record<string, Kind>;

/** The fields named (space-separated) all of one kind. */
function of(kind: Kind, names: string): Shape {
  // Building the shape from a spaced list keeps the tables below short; several calls are spread
  // together when a record mixes kinds.
  return Object.fromEntries(names.split(' ').map((name) => [name, kind]));
}

/**
 * Each normalizer with the fields it must fill whatever it is given. A field added to a record is
 * covered only once it is named here, and naming it also adds it to the hostile payloads.
 */
const shapes: Record<string, [(raw: unknown) => object, Shape]> = {
  normalizeUser: [
    normalizeUser,
    {
      ...of('text', 'name username email phone avatar coverPhoto uid gameTag inGameName bio'),
      ...of('text', 'refCode winRate joinedDate status banReason'),
      ...of('number', 'totalMatches wins totalEarnings totalAdsWatched totalAdEarnings adLevel'),
      _id: 'text|null',
      referredBy: 'any',
    },
  ],
  normalizeWallet: [
    normalizeWallet,
    of(
      'number',
      'totalBalance winningsBalance depositBalance bonusBalance adIncomeBalance ' +
        'pendingDeposits pendingWithdrawals totalDeposited totalWithdrawn',
    ),
  ],
  normalizeTransaction: [
    normalizeTransaction,
    {
      ...of('text', 'id type category title time status icon method txId accountNo createdAt'),
      amount: 'number',
    },
  ],
  normalizeTournament: [
    normalizeTournament,
    {
      ...of('text', 'id _id game gameName modeName matchFormat title prize entry slots status'),
      ...of('text', 'time teams roomId roomPass map rules image publishedBy createdAt'),
      ...of('number', 'teamSize prizeNum prize1st prize2nd prize3rd entryNum slotsJoined'),
      ...of('number', 'slotsMax holdingBalance batchSize'),
      ...of('flag', 'hot isSpecial isPermanent joined resultsPublished'),
      ...of('list', 'prizeTiers scheduleTimes registeredPlayers bookedSlots results'),
      resultsPublishedAt: 'text|null',
      winner: 'any',
    },
  ],
  normalizeBanner: [
    normalizeBanner,
    {
      ...of('text', 'id title sub amount tag icon btn actionType type targetType targetUrl'),
      ...of('text', 'videoUrl targetTournamentId tournamentId targetTournamentTitle'),
      ...of('text', 'tournamentTitle description image'),
      active: 'flag',
      order: 'number',
    },
  ],
  normalizeNotification: [
    normalizeNotification,
    {
      ...of('text', 'id title message time icon type createdAt'),
      ...of('flag', 'read isBroadcast'),
      data: 'record',
    },
  ],
  normalizeTicket: [
    normalizeTicket,
    {
      ...of('text', 'id subject message reply status category date createdAt priority'),
      replies: 'list',
    },
  ],
};

/**
 * Stricter than typeof where that would mislead: NaN and the infinities fail as numbers, and null
 * and lists fail as records.
 */
function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'text|null':
      return value === null || typeof value === 'string';
    case 'any':
      return value !== undefined;
  }
}

const hostileValues: [string, unknown][] = [
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['null', null],
  ['an empty text', ''],
  ['numeric text', '50'],
  ['a list', [null, 1]],
  ['a record', { $oid: 'abc' }],
  ['a flag', true],
];

// Every known field of every kind, set to the same hostile value.
const allFields = [...new Set(Object.values(shapes).flatMap(([, shape]) => Object.keys(shape)))];
/**
 * More input fields to set to the hostile value; a name already in `allFields` just sets the same
 * value twice.
 */
const extraFields = ['players', 'specialGroups', 'groupHoldings', 'socialLinks', 'data'];

/**
 * The first ten are whole payloads of the wrong or emptiest form; the rest give every known field
 * one hostile value at once. JSON.parse is needed for the "__proto__" case, because it makes an
 * own key of that name where an object literal would set the prototype.
 */
const payloads: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['an empty list', []],
  ['a list of records', [{ id: 'x' }]],
  ['a text', 'tournament'],
  ['a number', 42],
  ['NaN', NaN],
  ['a flag', true],
  ['an empty record', {}],
  ['JSON with a "__proto__" key', JSON.parse('{"__proto__": {"isSpecial": true, "uid": 5}}')],
  ...hostileValues.map(([label, value]): [string, unknown] => [
    `every field ${label}`,
    Object.fromEntries([...allFields, ...extraFields].map((field) => [field, value])),
  ]),
];

// Runs all 19 payloads through each of the seven normalizers, 133 cases in all.
describe.each(Object.entries(shapes))('%s on hostile input', (_name, [normalize, shape]) => {
  it.each(payloads)('%s', (_label, payload) => {
    // Only the payload is passed, so the normalizer must cope without its optional arguments; a
    // throw here fails the case.
    const result = normalize(payload) as Record<string, unknown>;
    // Collects every field of the wrong kind into a message, so that one failure lists them all
    // instead of stopping at the first.
    const wrong = Object.entries(shape)
      .filter(([field, kind]) => !hasKind(result[field], kind))
      .map(([field, kind]) => `${field}: expected ${kind}, got ${String(result[field])}`);
    expect(wrong).toEqual([]);
    // Fails if a "__proto__" key in the payload was assigned to the result, since that would have
    // swapped its prototype for the payload's record.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('normalizeTournament with stray arguments', () => {
  // As when handed to Array.prototype.map: an index and the list arrive
  // where the joined ids and the player go.
  const asMapCallback = normalizeTournament as (...args: unknown[]) => Tournament;

  it.each(payloads)('%s', (_label, payload) => {
    // Passes the arguments map would pass for the first entry: the record, index 0 and the whole
    // list.
    const result = asMapCallback(payload, 0, [payload]);
    // Holds even for the payload whose own `joined` is true: neither that flag nor the stray
    // arguments may mark the player as joined.
    expect(result.joined).toBe(false);
    expect(typeof result.id).toBe('string');
  });
});
