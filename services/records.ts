/** A record as the service sent it: any field may be missing or of any type. */
export type Fields = Readonly<Record<string, unknown>>;

export function is_record(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The records of a list, in order. Anything that is no list has none. */
export function records_of(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(is_record) : [];
}

/** The text form of a field. A missing field, a list and a record have none. */
export function text_of(value: unknown): string {
  return value === undefined || typeof value === "object" ? "" : String(value);
}

/** The records of a list that an answer cannot do without. */
export function required_records(value: unknown): Fields[] {
  if (!Array.isArray(value)) throw new IncompleteAnswer();
  return records_of(value);
}

export class IncompleteAnswer extends Error {
  constructor() {
    super("The lesson service sent an incomplete answer. Please try again later.");
  }
}
