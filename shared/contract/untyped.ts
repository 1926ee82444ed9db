// The shape of an operation whose fields the contract does not name yet:
// any field, each read as unknown.
export type Untyped = Record<string, unknown>;
