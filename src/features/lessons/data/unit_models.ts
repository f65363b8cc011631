import { asInt, asMap } from '@/shared/data/json_coerce';
import { UnitScreen } from '@/shared/content/screens/unit_screen';

type Json = Readonly<Record<string, unknown>>;

/** The screens of one unit as the server sends them, in play order. */
export class UnitScreens {
  readonly screens: readonly UnitScreen[];

  constructor(
    screens: readonly UnitScreen[],
    /** Counts screens this app cannot show too. */
    readonly totalScreens: number,
    /** False when the unit holds screens this app cannot show. */
    readonly completable: boolean,
  ) {
    this.screens = Object.freeze([...screens]);
  }

  static fromJson(json: Json): UnitScreens {
    const raw = json['screens'];
    const screens = Array.isArray(raw)
      ? raw
          .map(asMap)
          .filter((m): m is Record<string, unknown> => m !== null)
          .map((m) => UnitScreen.fromJson({ ...m }))
          .sort((a, b) => a.order - b.order)
      : [];
    return new UnitScreens(screens, asInt(json['total_screens']), json['completable'] !== false);
  }
}
