import { SessionRecord } from '../models/session.model';
import { SESSION_PARTS, SessionPart, UserStorageService } from '../storage/user-storage.service';

/** Works a part out from the session as held at the time. */
type PartMerge<P extends SessionPart> = (held: SessionRecord) => SessionRecord[P];

type PartMerges = { [P in SessionPart]?: PartMerge<P> };

/**
 * The session parts a sequence fetched from the server, each with the write counts of its fields
 * when its request left. A kept part is worked out from the held session, and every field that
 * another write changed after its request left keeps its held value: it is newer than the answer (a
 * renewed token, a profile saved, days won, coins spent meanwhile). Memory shows a part as soon as it
 * is kept; `laidOver` gives the parts to store.
 */
export class FetchedParts {
  private readonly sentAt: { [P in SessionPart]?: Readonly<Record<string, number>> } = {};
  private readonly merges: PartMerges = {};

  constructor(
    private readonly userStorage: UserStorageService,
    private readonly generation: number,
  ) {}

  /** Sends the request of a part, noting its fields' write counts as it leaves. */
  fetch<T>(part: SessionPart, request: () => Promise<T>): Promise<T> {
    this.sentAt[part] = this.userStorage.fieldRevisions(part);
    return request();
  }

  /** Keeps a fetched part, worked out from the held session; memory shows it at once. */
  keep<P extends SessionPart>(part: P, merge: PartMerge<P>): void {
    (this.merges as Record<P, PartMerge<P>>)[part] = merge;
    this.userStorage.holdUserData({ [part]: this.laid(part, merge, this.userStorage.heldSession()) }, this.generation);
  }

  /** The kept parts worked out over `held`. */
  laidOver(held: SessionRecord): Partial<SessionRecord> {
    const parts: Partial<Record<SessionPart, unknown>> = {};
    for (const part of SESSION_PARTS) {
      const merge = this.merges[part] as PartMerge<SessionPart> | undefined;
      if (merge) parts[part] = this.laid(part, merge, held);
    }
    return parts as Partial<SessionRecord>;
  }

  private laid<P extends SessionPart>(part: P, merge: PartMerge<P>, held: SessionRecord): SessionRecord[P] {
    const merged = merge(held);
    const newer = this.writtenSince(part);
    if (!merged || newer.length === 0) return merged;
    const kept = (held[part] ?? {}) as Record<string, unknown>;
    return { ...merged, ...Object.fromEntries(newer.map((field) => [field, kept[field]])) };
  }

  /** The fields of `part` that a write changed after its request left. */
  private writtenSince(part: SessionPart): string[] {
    const then = this.sentAt[part] ?? {};
    const now = this.userStorage.fieldRevisions(part);
    return Object.keys(now).filter((field) => now[field] !== then[field]);
  }
}
