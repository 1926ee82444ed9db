// Records the app and the local API must read alike: which are the arena,
// and which format a record without `matchFormat` has. Both sides' tests
// run this one table.

export interface KindCase {
  name: string;
  record: Record<string, unknown>;
  arena: boolean;
  /** The format of a regular record; the arena is always solo. */
  format: 'SOLO' | 'DUO' | 'SQUAD';
}

export const KIND_CASES: KindCase[] = [
  { name: 'flagged isSpecial alone', record: { isSpecial: true }, arena: true, format: 'SOLO' },
  { name: 'flagged isPermanent alone', record: { isPermanent: true }, arena: true, format: 'SOLO' },
  {
    name: 'a duo without matchFormat',
    record: { modeName: 'DUO BR' },
    arena: false,
    format: 'DUO',
  },
  {
    name: 'a duo named by its teams alone',
    record: { modeName: 'Classic', teams: '2v2' },
    arena: false,
    format: 'DUO',
  },
  {
    name: 'a solo without matchFormat',
    record: { modeName: 'SOLO' },
    arena: false,
    format: 'SOLO',
  },
  {
    name: 'a squad without matchFormat',
    record: { modeName: 'CS 4V4' },
    arena: false,
    format: 'SQUAD',
  },
  {
    name: 'a given matchFormat over the mode name',
    record: { matchFormat: 'SOLO', modeName: 'DUO BR' },
    arena: false,
    format: 'SOLO',
  },
];
