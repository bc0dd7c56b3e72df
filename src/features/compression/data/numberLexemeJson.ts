/**
 * JSON that keeps how each number was written (its lexeme). The stored video
 * record tells integers from floating values by their lexeme ("30" against
 * "30.0"), which the built-in JSON functions lose in both directions.
 */
export type LexemeJsonValue = null | boolean | string | JsonInteger | JsonFloat | LexemeJsonValue[] | LexemeJsonObject;

/** An object's members in the order they were written or read. */
export type LexemeJsonObject = Map<string, LexemeJsonValue>;

/** A number written without a fraction or an exponent. May exceed the safe integer range; readers check. */
export class JsonInteger {
  constructor(readonly value: number) {}
}

/** A number written with a fraction or an exponent. May be infinite when the lexeme overflows; readers check. */
export class JsonFloat {
  constructor(readonly value: number) {}
}

export function isLexemeJsonObject(value: LexemeJsonValue | undefined): value is LexemeJsonObject {
  return value instanceof Map;
}

const numberLexeme = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

/** Nesting deeper than this is refused rather than left to exhaust the call stack. */
const maxDepth = 512;

class Parser {
  private index = 0;

  constructor(private readonly text: string) {}

  parseDocument(): LexemeJsonValue {
    this.skipWhitespace();
    const value = this.parseValue(0);
    this.skipWhitespace();
    if (this.index < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private parseValue(depth: number): LexemeJsonValue {
    if (depth > maxDepth) this.fail('nesting too deep');
    const char = this.text[this.index];
    if (char === '{') return this.parseObject(depth);
    if (char === '[') return this.parseArray(depth);
    if (char === '"') return this.parseString();
    if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) return this.parseNumber();
    if (this.text.startsWith('true', this.index)) return this.literal(4, true);
    if (this.text.startsWith('false', this.index)) return this.literal(5, false);
    if (this.text.startsWith('null', this.index)) return this.literal(4, null);
    return this.fail(char === undefined ? 'unexpected end of text' : `unexpected character ${JSON.stringify(char)}`);
  }

  private literal<T extends boolean | null>(length: number, value: T): T {
    this.index += length;
    return value;
  }

  private parseObject(depth: number): LexemeJsonObject {
    const members: LexemeJsonObject = new Map();
    this.index += 1;
    this.skipWhitespace();
    if (this.text[this.index] === '}') {
      this.index += 1;
      return members;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.index] !== '"') this.fail('expected a member name');
      const key = this.parseString();
      this.skipWhitespace();
      this.expect(':');
      this.skipWhitespace();
      members.set(key, this.parseValue(depth + 1));
      this.skipWhitespace();
      if (this.text[this.index] === ',') {
        this.index += 1;
        continue;
      }
      this.expect('}');
      return members;
    }
  }

  private parseArray(depth: number): LexemeJsonValue[] {
    const items: LexemeJsonValue[] = [];
    this.index += 1;
    this.skipWhitespace();
    if (this.text[this.index] === ']') {
      this.index += 1;
      return items;
    }
    for (;;) {
      this.skipWhitespace();
      items.push(this.parseValue(depth + 1));
      this.skipWhitespace();
      if (this.text[this.index] === ',') {
        this.index += 1;
        continue;
      }
      this.expect(']');
      return items;
    }
  }

  private parseString(): string {
    const start = this.index;
    this.index += 1;
    for (;;) {
      const code = this.text.charCodeAt(this.index);
      if (Number.isNaN(code)) this.fail('unterminated string');
      if (code < 0x20) this.fail('control character in a string');
      if (code === 0x22) break;
      if (code === 0x5c) {
        const escape = this.text[this.index + 1];
        if (escape === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(this.text.slice(this.index + 2, this.index + 6))) this.fail('bad \\u escape');
          this.index += 6;
        } else if (escape !== undefined && '"\\/bfnrt'.includes(escape)) {
          this.index += 2;
        } else {
          this.fail('bad escape');
        }
        continue;
      }
      this.index += 1;
    }
    this.index += 1;
    // The lexeme has been checked against JSON's grammar, so the built-in decoder only unescapes it.
    return JSON.parse(this.text.slice(start, this.index)) as string;
  }

  private parseNumber(): JsonInteger | JsonFloat {
    numberLexeme.lastIndex = this.index;
    const match = numberLexeme.exec(this.text);
    if (match === null) return this.fail('bad number');
    this.index += match[0].length;
    const value = Number(match[0]);
    if (match[1] === undefined && match[2] === undefined) return new JsonInteger(value === 0 ? 0 : value);
    return new JsonFloat(value);
  }

  private skipWhitespace(): void {
    while (this.index < this.text.length && ' \t\n\r'.includes(this.text[this.index] ?? '')) this.index += 1;
  }

  private expect(char: string): void {
    if (this.text[this.index] !== char) this.fail(`expected ${JSON.stringify(char)}`);
    this.index += 1;
  }

  private fail(reason: string): never {
    throw new SyntaxError(`Invalid JSON at offset ${this.index}: ${reason}`);
  }
}

/** Parses one JSON text (RFC 8259, nothing more lenient); throws a SyntaxError on anything else. */
export function parseLexemeJson(text: string): LexemeJsonValue {
  return new Parser(text).parseDocument();
}

/** The float lexeme of a number: always with a fraction or an exponent, so it reads back as floating. */
export function formatJsonFloat(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`JSON cannot hold the number ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function formatJsonInteger(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer that JSON can carry exactly`);
  return String(value === 0 ? 0 : value);
}

/** Writes compact JSON, keeping each number's kind and each object's member order. */
export function writeLexemeJson(value: LexemeJsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonInteger) return formatJsonInteger(value.value);
  if (value instanceof JsonFloat) return formatJsonFloat(value.value);
  if (Array.isArray(value)) return `[${value.map(writeLexemeJson).join(',')}]`;
  const members = [...value].map(([key, member]) => `${JSON.stringify(key)}:${writeLexemeJson(member)}`);
  return `{${members.join(',')}}`;
}
