/*
 * Turns server JSON into profile and certificate models, replacing unreadable values with defaults
 * so that screens need not check types themselves. Optional texts become undefined when absent or
 * empty, while a few fields get a fixed fallback. The names shown to people are derived on demand
 * from the stored fields, with `initials` building on `displayName`.
 */
import { asBool, asList, asMap, asString, asText } from '@/shared/data/json_coerce';
import { asLocalDate } from '@/shared/data/json_date';

type Json = Record<string, unknown>;

/** A level text, or the server's object form; anything unreadable is "beginner". */
export function experienceLevel(value: unknown): string {
  // A text is passed on unchecked, so "expert" stays "expert"; just the empty string falls back.
  if (typeof value === 'string') return value.length > 0 ? value : 'beginner';
  const object = asMap(value);
  if (object) {
    // Tested first, since the object may still carry a level text while marked invalid. A missing
    // flag does not count as false.
    if (object['valid'] === false) return 'beginner';
    const level = object['experience_level'];
    return typeof level === 'string' && level.length > 0 ? level : 'beginner';
  }
  return 'beginner';
}

/** Null reads as empty; any other value as its JSON text (the number 7 as "7"). */
function textOf(item: unknown): string {
  if (item === null || item === undefined) return '';
  return typeof item === 'string' ? item : JSON.stringify(item);
}

function stringList(value: unknown): string[] {
  // Blank items go after trimming, so ["  Python  ", null, 7, " "] becomes ["Python", "7"].
  return asList(value)
    .map((item: unknown) => textOf(item).trim())
    .filter((item) => item.length > 0);
}

/** "?" for no word, the first two characters of one word, else the first of the first and last words. */
export function initialsOf(displayName: string): string {
  // A leading or trailing space makes `split` produce empty pieces, which would otherwise count as
  // words.
  const pieces = displayName.split(/\s+/).filter((p) => p.length > 0);
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (first === undefined || last === undefined) return '?';
  // "priya" gives "PR" and "Asha Rao" gives "AR"; a single letter such as "z" gives just "Z",
  // because `slice` stops at the end.
  const initials = pieces.length === 1 ? first.slice(0, 2) : first.charAt(0) + last.charAt(0);
  return initials.toUpperCase();
}

/** The signed-in learner's own profile. */
export class Me {
  /**
   * The arguments are positional and many neighbours share a type, so swapping two here without
   * changing `fromJson` would still compile and mix up the fields.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly avatarUrl: string | undefined,
    readonly phone: string | undefined,
    readonly createdAt: Date | null,
    readonly slug: string | undefined,
    readonly headline: string | undefined,
    readonly bio: string | undefined,
    readonly location: string | undefined,
    readonly isPublic: boolean,
    readonly experienceLevel: string,
    readonly skills: readonly string[],
    readonly linkedinUrl: string | undefined,
    readonly githubUrl: string | undefined,
    readonly twitterUrl: string | undefined,
    readonly websiteUrl: string | undefined,
    readonly lookingForWork: boolean,
    readonly leaderboardIdentityOptIn: boolean,
  ) {}

  static fromJson(json: Json): Me {
    return new Me(
      asString(json['id']),
      asString(json['name']),
      asString(json['email']),
      asText(json['avatar_url']),
      asText(json['phone']),
      asLocalDate(json['created_at']),
      asText(json['slug']),
      asText(json['headline']),
      asText(json['bio']),
      asText(json['location']),
      asBool(json['is_public']),
      experienceLevel(json['experience_level']),
      stringList(json['skills']),
      asText(json['linkedin_url']),
      asText(json['github_url']),
      asText(json['twitter_url']),
      asText(json['website_url']),
      asBool(json['looking_for_work']),
      asBool(json['leaderboard_identity_opt_in']),
    );
  }

  /** Never empty: the name, else the e-mail's local part, else "Learner". */
  get displayName(): string {
    const name = this.name.trim();
    if (name.length > 0) return name;
    // With no "@" the whole text is used. An "@" in first place leaves an empty local part, which
    // leads to "Learner".
    const at = this.email.indexOf('@');
    const local = at < 0 ? this.email : this.email.slice(0, at);
    return local.length > 0 ? local : 'Learner';
  }

  get initials(): string {
    // Built on `displayName`, which has a fallback, so a learner without name and e-mail gets "LE"
    // and not "?".
    return initialsOf(this.displayName);
  }
}

export class CertificateSummary {
  constructor(
    readonly courseTitle: string,
    readonly certificateUrl: string | undefined,
    readonly issuedAt: Date | null,
  ) {}

  static fromJson(json: Json): CertificateSummary {
    // A certificate without a link or a readable date is still returned, so callers must handle an
    // undefined URL and a null date.
    return new CertificateSummary(
      asString(json['course_title']),
      asText(json['certificate_url']),
      asLocalDate(json['issued_at']),
    );
  }
}
