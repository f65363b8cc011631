/*
 * Edits the learner's profile as a draft held beside the original it started from; the difference
 * between them enables the save button and arms the guard against leaving. The leaderboard choice
 * is tracked as its own pair, because it is saved by a second request that may fail alone.
 * Submitting validates, sends the profile, then the choice if it changed, then reloads the shared
 * profile data. A full success leaves the page; a partial one stays open with the unsaved choice
 * still marked as changed.
 */
import { useMutation } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { ApiException } from '@/core/network/api_exception';
import { useNavigator } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import { useAnalytics } from '@/shared/analytics/use_analytics';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { UserAvatar } from '@/shared/ui/primitives/data_display/user_avatar';
import { AppFormField } from '@/shared/ui/primitives/inputs/app_form_field';
import { AppTextField } from '@/shared/ui/primitives/inputs/app_text_field';
import { AppChoiceChips } from '@/shared/ui/primitives/selection/app_choice_chips';
import { AppSwitch } from '@/shared/ui/primitives/selection/app_switch';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import { useUnsavedChangesGuard } from '@/shared/widgets/unsaved_changes_guard';
import {
  draftAfterSave,
  ProfileDraft,
  validateProfileDraft,
  type ProfileFieldKey,
} from '@/features/profile/data/profile_draft';
import type { Me } from '@/features/profile/data/profile_models';
import { profileApiProvider, refreshProfile } from '@/features/profile/data/profile_providers';
import { SkillsEditor } from '../skills_editor';
import styles from '../edit_profile_screen.module.css';

/**
 * The values are what the draft stores and the labels are what is shown. `as const` keeps the
 * values as literals, from which the type of the chips' value is derived further down.
 */
const levels = [
  { value: 'beginner', label: 'Beginner' },
  { value: 'intermediate', label: 'Intermediate' },
  { value: 'advanced', label: 'Advanced' },
] as const;

/** What is sent: a locked handle as it was when the form opened, an open one trimmed and lower-cased. */
export function draftToSend(
  draft: ProfileDraft,
  original: ProfileDraft,
  slugLocked: boolean,
): ProfileDraft {
  // With an open handle, " Ada-Lovelace " is sent as "ada-lovelace". The result is a copy, so the
  // field keeps what was typed while the save runs.
  return draft.copyWith({ slug: slugLocked ? original.slug : draft.slug.trim().toLowerCase() });
}

/**
 * Shown for failures that are not an ApiException; those carry their own message, which is shown
 * instead.
 */
const SAVE_FAILED = 'Something went wrong. Please try again.';

/**
 * `sent` is the draft that went to the server, handle already normalised, and may differ from what
 * the form holds by the time the save ends. `consentSaved` is also true when the choice was not
 * changed and so not sent.
 */
interface SaveOutcome {
  readonly sent: ProfileDraft;
  readonly consentSaved: boolean;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <SectionHeader title={title} eyebrow />
      <div className={styles.card}>
        <AppCard>
          <div className={styles.fields}>{children}</div>
        </AppCard>
      </div>
    </section>
  );
}

/** The form over the learner's own profile, with its save bar. */
export function EditProfileForm({ me }: { me: Me }) {
  const container = useAppContainer();
  const nav = useNavigator();
  const analytics = useAnalytics();
  // Handed to the draft along with `me` when the form opens; a later change to the setup answers
  // does not alter a draft already made.
  const fallbackLevel = useSetupAnswers((a) => a.experience?.wire);
  // The initialiser runs once, on mount. A save reloads the profile while the form is still open,
  // and the fresh `me` must not overwrite what is being typed.
  const [original, setOriginal] = useState(() => ProfileDraft.from(me, fallbackLevel));
  const [draft, setDraft] = useState(original);
  // The choice as last known to be saved. It moves only after a full success, so a failed attempt
  // still counts as a change.
  const [originalConsent, setOriginalConsent] = useState(me.leaderboardIdentityOptIn);
  const [consent, setConsent] = useState(me.leaderboardIdentityOptIn);
  const [errors, setErrors] = useState<Partial<Record<ProfileFieldKey, string>>>({});
  // Taken from the profile and not from the draft, so typing a first handle does not lock the
  // field under the learner's hands.
  const slugLocked = me.slug !== undefined;
  // Either pair differing is enough. Undoing an edit by hand makes the form unchanged again,
  // because values are compared and not keystrokes.
  const dirty = !draft.equals(original) || consent !== originalConsent;

  const save = useMutation({
    mutationFn: async (sent: ProfileDraft): Promise<SaveOutcome> => {
      const api = profileApiProvider(container);
      // Goes first and is not caught here: if it fails, the mutation fails, the leaderboard choice
      // is not sent and nothing is reloaded.
      await api.updateProfile(sent);
      let consentSaved = true;
      if (consent !== originalConsent) {
        try {
          await api.setLeaderboardConsent(consent);
        } catch (error) {
          // An API failure becomes part of the outcome, since the profile itself is already saved.
          // Anything else is rethrown, so that onError reports it as a fault.
          if (!(error instanceof ApiException)) throw error;
          consentSaved = false;
        }
      }
      try {
        // Awaited, so the save counts as running until the reload has settled, and the page is not
        // left before then.
        await refreshProfile(container);
      } catch (error) {
        // The update reached the server; a reload that failed is not a failed save.
        console.warn(
          'EditProfileScreen: reload after save failed —',
          error instanceof ApiException ? error.type : typeof error,
        );
      }
      return { sent, consentSaved };
    },
  });

  const guard = useUnsavedChangesGuard({
    dirty,
    busy: false,
    confirm: {
      title: 'Discard changes?',
      message: 'Your edits have not been saved.',
      confirmLabel: 'Discard',
      cancelLabel: 'Keep editing',
    },
    // Records an abandoned edit when the learner chooses to discard, not when a save closes the
    // page.
    onDiscard: () => void analytics.profileEditAbandoned(),
  });

  // Used for faults that are not API answers. The empty catch keeps a failed crash report from
  // surfacing as an unhandled rejection on top of the first error.
  const reportSaveFault = (error: Error) => {
    console.warn('EditProfileScreen: save failed —', error.name);
    void container.crashReporter
      .recordError({
        reason: `profile save: ${error.name}`,
        stack: error.stack ?? null,
        fatal: false,
      })
      .catch(() => undefined);
  };

  // Works from the latest state and not from the draft of this render, so two changes made before
  // the next render are both kept.
  const update = (changes: Partial<Parameters<ProfileDraft['copyWith']>[0]>) =>
    setDraft((d) => d.copyWith(changes));

  const submit = () => {
    const found = validateProfileDraft(draft, slugLocked);
    // Replaces the whole set, and does so before the early return, so a field that has been put
    // right loses its message even while another still stops the save.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The draft as it was when the button was pressed. The fields stay editable during the save,
    // so the state may have moved on when the callbacks run.
    const submitted = draft;
    // Callbacks passed to `mutate` run only while the form is mounted: if the learner leaves
    // during the save, the request still finishes but shows no message and pops no page.
    save.mutate(draftToSend(draft, original, slugLocked), {
      onSuccess: ({ sent, consentSaved }) => {
        // Counts against the original this draft was edited from. It comes before the consent
        // check because the profile has been saved in either case.
        void analytics.profileSaved(submitted.changedFieldCount(original));
        if (!consentSaved) {
          // The profile is saved; the leaderboard choice is not, so it stays changed for another
          // try, and what was typed during the save stays too.
          setOriginal(sent);
          // With the choice switched from off to on and not saved, `consent` is true and
          // `originalConsent` false, so the save button stays enabled. Pressing it again sends the
          // profile once more and then the choice.
          setDraft((current) => draftAfterSave(current, submitted, sent));
          void showAppSnack('Your leaderboard choice could not be saved.', { type: 'error' });
          return;
        }
        void showAppSnack('Profile saved.', { type: 'success' });
        setOriginalConsent(consent);
        // The guard is released before the pop. `original` is not moved on this path, so the form
        // can still count as changed at this moment.
        guard.leave();
        nav.pop();
      },
      onError: (error) => {
        // An unexpected error's own text is not shown to the learner; it goes to the crash
        // reporter, and the general message takes its place.
        if (!(error instanceof ApiException)) {
          reportSaveFault(error);
          void showAppSnack(SAVE_FAILED, { type: 'error' });
          return;
        }
        // A conflict is put down to the handle, so its message also appears under that field.
        // Merging keeps the messages of other fields.
        if (error.type === 'conflict') setErrors((e) => ({ ...e, slug: error.message }));
        void showAppSnack(error.message, { type: 'error' });
      },
    });
  };

  // Meant to be spread into a field: without an error it adds no property at all, instead of an
  // `errorMessage` set to undefined.
  const err = (key: ProfileFieldKey) => (errors[key] ? { errorMessage: errors[key] } : {});
  // For the links and the handle, where a corrected word or an added capital would change the
  // value itself.
  const noTyping = { autocorrect: false, textCapitalization: 'none' as const };

  // The save bar sits outside the scrolling area. Its button gets a handler only when something
  // has changed and no save is running, so a second press cannot start a second save. The bio
  // counter uses the trimmed length, so spaces at the ends are not counted.
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.band}>
          <div className={styles.photo}>
            <UserAvatar
              name={me.displayName}
              {...(me.avatarUrl ? { imageUrl: me.avatarUrl } : {})}
              size={80}
            />
            <AppButton
              label="Change photo"
              variant="secondary"
              size="sm"
              leadingIcon="photo_camera"
            />
            <span className={textStyleClass.metaMuted}>Photo uploads are coming soon.</span>
          </div>
          <Section title="You">
            <AppFormField
              label="Name"
              icon="person"
              hint="Your full name"
              value={draft.name}
              onChange={(name) => update({ name })}
              textCapitalization="words"
              {...err('name')}
              data-testid="edit.name"
            />
            <AppFormField
              label="Headline"
              icon="badge"
              hint="Frontend learner"
              value={draft.headline}
              onChange={(headline) => update({ headline })}
              textCapitalization="sentences"
              {...err('headline')}
              data-testid="edit.headline"
            />
            <AppFormField
              label="Location"
              icon="place"
              hint="Kolkata"
              value={draft.location}
              onChange={(location) => update({ location })}
              textCapitalization="sentences"
              {...err('location')}
              data-testid="edit.location"
            />
          </Section>
          <Section title="About">
            <div>
              <AppTextField
                label="Bio"
                hint="A couple of lines about what you are learning."
                value={draft.bio}
                onChange={(bio) => update({ bio })}
                minLines={3}
                maxLines={6}
                textCapitalization="sentences"
                {...err('bio')}
                data-testid="edit.bio"
              />
              <span
                className={`${styles.counter} ${textStyleClass.metaMuted}`}
                data-testid="edit.bioCount"
              >
                {draft.bio.trim().length} / 600
              </span>
            </div>
          </Section>
          <Section title="Experience">
            <span className={textStyleClass.label}>Where you are now</span>
            <AppChoiceChips
              options={levels}
              value={draft.experienceLevel as (typeof levels)[number]['value']}
              onSelected={(experienceLevel) => update({ experienceLevel })}
              aria-label="Where you are now"
              data-testid="edit.level"
            />
            <AppSwitch
              label="Open to work"
              value={draft.lookingForWork}
              onChanged={(lookingForWork) => update({ lookingForWork })}
              data-testid="edit.openToWork"
            />
          </Section>
          <Section title="Skills">
            <SkillsEditor
              skills={draft.skills}
              onChanged={(skills) => update({ skills })}
              maxSkills={20}
              maxLength={40}
            />
          </Section>
          <Section title="Links">
            <AppFormField
              label="LinkedIn"
              icon="work"
              hint="https://"
              keyboardType="url"
              value={draft.linkedinUrl}
              onChange={(linkedinUrl) => update({ linkedinUrl })}
              {...noTyping}
              {...err('linkedin')}
              data-testid="edit.linkedin"
            />
            <AppFormField
              label="GitHub"
              icon="code"
              hint="https://"
              keyboardType="url"
              value={draft.githubUrl}
              onChange={(githubUrl) => update({ githubUrl })}
              {...noTyping}
              {...err('github')}
              data-testid="edit.github"
            />
            <AppFormField
              label="X"
              icon="alternate_email"
              hint="https://"
              keyboardType="url"
              value={draft.twitterUrl}
              onChange={(twitterUrl) => update({ twitterUrl })}
              {...noTyping}
              {...err('twitter')}
              data-testid="edit.twitter"
            />
            <AppFormField
              label="Website"
              icon="language"
              hint="https://"
              keyboardType="url"
              value={draft.websiteUrl}
              onChange={(websiteUrl) => update({ websiteUrl })}
              {...noTyping}
              {...err('website')}
              data-testid="edit.website"
            />
          </Section>
          <Section title="Visibility">
            <div>
              <AppSwitch
                label="Public profile"
                value={draft.isPublic}
                onChanged={(isPublic) => update({ isPublic })}
                data-testid="edit.public"
              />
              <p className={`${styles.note} ${textStyleClass.metaMuted}`}>
                When this is on, your profile page can be shared. When it is off you are ranked as
                &ldquo;Learner&rdquo; unless you opt in below.
              </p>
            </div>
            <div>
              <AppSwitch
                label="Show me on the leaderboard"
                value={consent}
                onChanged={setConsent}
                data-testid="edit.consent"
              />
              <p className={`${styles.note} ${textStyleClass.metaMuted}`}>
                Show your name and photo on the leaderboard, without making your profile page
                public.
              </p>
            </div>
            <div>
              <AppFormField
                label="Handle"
                icon="alternate_email"
                hint="ada-lovelace"
                value={draft.slug}
                onChange={(slug) => update({ slug })}
                enabled={!slugLocked}
                {...noTyping}
                {...err('slug')}
                data-testid="edit.handle"
              />
              <p className={`${styles.note} ${textStyleClass.metaMuted}`}>
                {slugLocked
                  ? 'Handles cannot be changed once set.'
                  : 'Choose carefully — this becomes your profile address and cannot be changed later.'}
              </p>
            </div>
          </Section>
        </div>
      </div>
      <div className={styles.saveBar}>
        <div className={styles.band}>
          <AppButton
            label="Save changes"
            expand
            loading={save.isPending}
            {...(dirty && !save.isPending ? { onPressed: submit } : {})}
            data-testid="edit.save"
          />
        </div>
      </div>
    </>
  );
}
