/** FNV-1a over the UTF-16 code units, cut to 30 bits so that V8 keeps it as a small integer. */
function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h & 0x3fffffff;
}

/**
 * The ids of the messages a conversation shows. Not a `Set<string>`: Chromium interns every string
 * used as a key of a Set or a Map (or of an object), and each interned string is a root that every
 * full garbage collection visits and updates; with the ids of a long history those pauses grew by
 * several milliseconds. The ids are filed under a number made from their text instead, which is
 * never interned, and compared as they are.
 */
export class MessageIds {
  private readonly byHash = new Map<number, string | string[]>();
  private count = 0;

  constructor(private readonly hash: (text: string) => number = textHash) {}

  get size(): number {
    return this.count;
  }

  has(id: string): boolean {
    const filed = this.byHash.get(this.hash(id));
    return filed === id || (Array.isArray(filed) && filed.includes(id));
  }

  add(id: string): void {
    const key = this.hash(id);
    const filed = this.byHash.get(key);
    if (filed === undefined) this.byHash.set(key, id);
    else if (typeof filed === 'string') {
      if (filed === id) return;
      this.byHash.set(key, [filed, id]);
    } else if (!filed.includes(id)) filed.push(id);
    else return;
    this.count++;
  }
}
