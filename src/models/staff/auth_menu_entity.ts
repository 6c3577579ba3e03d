// One node of the user's permission menu tree.

type JsonMap = Record<string, unknown>;

/** Integer of a generated entity: a text is parsed, a number truncated; null when it does not parse. */
function readInt(v: unknown, key: string): number | null {
  if (typeof v === 'string') {
    return /^\s*[+-]?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : null;
  }
  if (typeof v === 'number') return Math.trunc(v);
  throw new TypeError(`AuthMenuEntity.${key}: 不是整数`);
}

function readText(v: unknown): string {
  return typeof v === 'string' ? v : String(v);
}

export class AuthMenuEntity {
  leaf: number | null = null;
  menuType: number | null = null;
  authMenuId: number | null = null;
  parentId: number | null = null;
  serial: number | null = null;
  menuName: string | null = null;

  fromJson(json: JsonMap): this {
    if (json === null || typeof json !== 'object') throw new TypeError('AuthMenuEntity: 不是对象');
    for (const key of ['leaf', 'menuType', 'authMenuId', 'parentId', 'serial'] as const) {
      const v = json[key];
      if (v !== undefined && v !== null) this[key] = readInt(v, key);
    }
    if (json.menuName !== undefined && json.menuName !== null) this.menuName = readText(json.menuName);
    return this;
  }

  toJson(): JsonMap {
    return {
      leaf: this.leaf,
      menuType: this.menuType,
      authMenuId: this.authMenuId,
      parentId: this.parentId,
      serial: this.serial,
      menuName: this.menuName,
    };
  }
}
