import { asString } from '@/shared/data/json_coerce';

type JsonMap = Readonly<Record<string, unknown>>;

/** One editor file; `language` is a runner language key ("python", "html", ...). */
export class CodeFile {
  readonly name: string;
  readonly language: string;
  readonly content: string;

  constructor(fields: { name: string; language: string; content: string }) {
    this.name = fields.name;
    this.language = fields.language;
    this.content = fields.content;
  }

  /** A present string is kept as it is, also when empty. */
  static fromJson(json: JsonMap): CodeFile {
    return new CodeFile({
      name: asString(json['name'], 'main.txt'),
      language: asString(json['language'], ''),
      content: asString(json['content'], ''),
    });
  }

  toJson(): { name: string; language: string; content: string } {
    return { name: this.name, language: this.language, content: this.content };
  }

  copyWith(content: string): CodeFile {
    return new CodeFile({ name: this.name, language: this.language, content });
  }
}
