/** A reply that carries only its text (a refusal sent with 200 says false). */
export type Done = { success: boolean; message: string };
