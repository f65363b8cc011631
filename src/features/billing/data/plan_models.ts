import { asInt, asMap, asString, asStringList } from '@/shared/data/json_coerce';

/** One offer of the plan catalogue; `price` is in minor units (paise). */
export class Plan {
  constructor(
    readonly name: string,
    readonly price: number,
    readonly interval: string,
    readonly features: readonly string[],
  ) {}

  static fromJson(json: Record<string, unknown>): Plan {
    return new Plan(
      asString(json['name']),
      asInt(json['price']),
      asString(json['interval']),
      planFeatures(json['features']),
    );
  }
}

/**
 * A list of texts, or an object whose "items" is one; anything else (a text, a number, an object
 * whose "items" is not a list) reads as no features rather than failing the whole catalogue.
 */
export function planFeatures(value: unknown): string[] {
  const items = asStringList(Array.isArray(value) ? value : asMap(value)?.['items']);
  return items.filter((text) => text !== '');
}
