/** A success reply that carries only its text. */
export type Done = { success: true; message: string };

/** A success reply with its text and the given fields. */
export type Ok<Fields> = Done & Fields;

/** A reply the server may also send as a refusal with 200: `success` says which. */
export type Answer = { success: boolean; message: string };
