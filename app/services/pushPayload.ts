/*
 * The small record that push messages (as JSON text in the data field
 * `intentData`) and dynamic links (as JSON text after "data=") carry.
 * It comes from outside: anything but a JSON object with fields of the
 * expected kinds is no payload.
 */
export interface PushPayload {
  /** "Add Vehicle", "Update Registration", "Cit-Now", "I am Interested", "HomeContent", or a finance kind */
  notificationType?: string;
  /** the VIN for the vehicle kinds; the video page for "Cit-Now" */
  content?: string;
  /** the feed item id, or the contract id of a finance message */
  eventID?: string | number;
  /** the contract id when `eventID` is missing */
  contractId?: string | number;
  /** finance sub-kind ("SF", "EOT", ...) */
  type?: string;
  [field: string]: unknown;
}

const TEXT_FIELDS = ['notificationType', 'content', 'type'] as const;
const ID_FIELDS = ['eventID', 'contractId'] as const;

export function toPushPayload(value: unknown): PushPayload | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const payload: PushPayload = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    // a field holding null counts as missing
    if (v === null || v === undefined) continue;
    if ((TEXT_FIELDS as readonly string[]).includes(key) && typeof v !== 'string') return null;
    if ((ID_FIELDS as readonly string[]).includes(key) && typeof v !== 'string' && typeof v !== 'number') return null;
    payload[key] = v;
  }
  return payload;
}

/** JSON text -> payload; null when the text is no JSON object of that shape. */
export function parsePushPayload(text: unknown): PushPayload | null {
  if (typeof text !== 'string') return null;
  try {
    return toPushPayload(JSON.parse(text));
  } catch {
    return null;
  }
}
