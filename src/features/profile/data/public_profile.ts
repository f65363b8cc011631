/*
 * Loads another learner's profile by handle and turns the loose JSON into an immutable object. A
 * request starts in usePublicProfile, passes through the query definition to PublicProfileApi, and
 * ends in PublicProfile.fromJson. Handles that fail the pattern are turned down before the network
 * is touched, with the same status the server uses for an unavailable profile, so the screen needs
 * one path for both. Display fallbacks live in getters, leaving the stored fields as they were
 * read.
 */
import { queryOptions } from '@tanstack/react-query';
import type { HttpClient } from '@/core/network/http_client';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { ApiException } from '@/core/network/api_exception';
import { apiGetJson, pathSegment } from '@/core/network/api_request';
import { apiProvider } from '@/shared/data/api_provider';
import { asBool, asList, asString, asText } from '@/shared/data/json_coerce';
import { asLocalDate } from '@/shared/data/json_date';
import { usePageQuery } from '@/shared/data/page_query';
import { isValidHandle } from './profile_draft';
import { experienceLevel, initialsOf } from './profile_models';

type Json = Readonly<Record<string, unknown>>;

/** Only string elements, trimmed, empty ones dropped (unlike the own profile, numbers are skipped). */
function publicSkills(value: unknown): string[] {
  // The type test has to come before trim, which would throw on a number or null. Blank strings
  // are dropped after trimming, so '  CSS ', 7, null and ' ' give just CSS.
  return asList(value)
    .filter((v): v is string => typeof v === 'string')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

const isLink = (link: string | undefined): boolean => (link ?? '').trim() !== '';

/** Another learner's public profile. */
export class PublicProfile {
  constructor(
    readonly name: string,
    readonly slug: string,
    readonly avatarUrl: string | undefined,
    readonly headline: string | undefined,
    readonly bio: string | undefined,
    readonly location: string | undefined,
    readonly experienceLevel: string,
    readonly skills: readonly string[],
    readonly linkedinUrl: string | undefined,
    readonly githubUrl: string | undefined,
    readonly twitterUrl: string | undefined,
    readonly websiteUrl: string | undefined,
    readonly lookingForWork: boolean,
    readonly createdAt: Date | null,
  ) {}

  /**
   * The arguments are matched by position, and many neighbours share a type. Two swapped links
   * would still compile, so keep this order in step with the constructor.
   */
  static fromJson(json: Json): PublicProfile {
    return new PublicProfile(
      asString(json['name']),
      asString(json['slug']),
      asText(json['avatar_url']),
      asText(json['headline']),
      asText(json['bio']),
      asText(json['location']),
      experienceLevel(json['experience_level']),
      publicSkills(json['skills']),
      asText(json['linkedin_url']),
      asText(json['github_url']),
      asText(json['twitter_url']),
      asText(json['website_url']),
      asBool(json['looking_for_work']),
      asLocalDate(json['created_at']),
    );
  }

  /**
   * A name that is missing or blank is shown as Learner; name itself keeps the value that was
   * read.
   */
  get displayName(): string {
    const name = this.name.trim();
    return name === '' ? 'Learner' : name;
  }

  /**
   * Built from displayName and not from name, so the initials agree with the fallback: Learner
   * gives LE.
   */
  get initials(): string {
    return initialsOf(this.displayName);
  }

  get hasLinks(): boolean {
    return [this.linkedinUrl, this.githubUrl, this.twitterUrl, this.websiteUrl].some(isLink);
  }
}

/** What a handle that can name no profile answers, without asking the server. */
export const unavailableHandle = new ApiException('notFound', 'Not found.', 404);

export class PublicProfileApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * Being async, it reports a refused handle as a rejected promise and not as a synchronous throw,
   * so callers handle it like a failed request.
   */
  async bySlug(handle: string): Promise<PublicProfile> {
    // A handle outside the pattern names no profile; encoding keeps any handle one path segment.
    if (!isValidHandle(handle)) throw unavailableHandle;
    return PublicProfile.fromJson(
      await apiGetJson(this.http, `/users/${pathSegment(handle)}/profile`),
    );
  }
}

export const publicProfileKeys = {
  root: ['public-profile'] as const,
  // The handle is part of the key, so each learner has an entry of their own and one profile is
  // not shown under another's address.
  bySlug: (handle: string) => ['public-profile', handle] as const,
};

export const publicProfileApiProvider = apiProvider((http) => new PublicProfileApi(http));

/** Dropped when no screen shows it, so every visit loads the profile again. */
export function publicProfileProvider(container: AppContainer, handle: string) {
  return queryOptions({
    queryKey: publicProfileKeys.bySlug(handle),
    // Goes through bySlug, so an invalid handle puts the query in its error state without a
    // request.
    queryFn: () => publicProfileApiProvider(container).bySlug(handle),
    gcTime: 0,
  });
}

export function usePublicProfile(handle: string) {
  return usePageQuery(publicProfileProvider(useAppContainer(), handle));
}
