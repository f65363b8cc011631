/*
 * Supplies two catalogue sections, one for tab bar, banners and page dots, the other for dialogs,
 * sheets and snacks. Overlays appear in two ways: as plain components placed in the page, with
 * handlers that do nothing, and as live ones opened by buttons through the show functions. For the
 * live dialog and sheet, the button handler awaits the promise from the show function and writes
 * the outcome into a caption.
 */
import { useState } from 'react';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppTabBar } from '@/shared/ui/primitives/navigation/app_tab_bar';
import { InfoBanner } from '@/shared/ui/primitives/navigation/info_banner';
import { PageDots } from '@/shared/ui/primitives/navigation/page_dots';
import { AppBottomSheet, showAppBottomSheet } from '@/shared/ui/overlays/app_bottom_sheet';
import { AppDialog, showAppDialog } from '@/shared/ui/overlays/app_dialog';
import { AppSnackView, showAppSnack } from '@/shared/ui/overlays/app_snack';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './catalogue_demo.module.css';

function NavigationSamples() {
  // Zero-based index into the four tab labels, so it runs from 0 to 3. The bar is controlled: it
  // reports a selection through onSelect and gets the new index back as a prop.
  const [tab, setTab] = useState(0);
  // The button steps 0, 1, 2 and back to 0, since (2 + 1) % 3 is 0. The 3 in that step has to
  // match the count given to PageDots, or the current page could pass the last dot or miss some.
  const [page, setPage] = useState(0);
  return (
    <div className={styles.stack}>
      <Block id="navigation.tabBar" title="AppTabBar, equal widths">
        <AppTabBar
          tabs={['Output', 'Input', 'Console', 'Tests']}
          selectedIndex={tab}
          onSelect={setTab}
          labelPadding={2}
          aria-label="Results"
        />
      </Block>
      <Block id="navigation.banner" title="InfoBanner: info, warn with its own icon, error">
        <InfoBanner type="info" message="New lessons arrive every Monday." />
        <InfoBanner
          type="warn"
          icon="bolt"
          message="Your streak ends tonight unless you finish a lesson."
        />
        <InfoBanner
          type="error"
          message="We could not load your courses. Check your connection and try again."
        />
      </Block>
      <Block id="navigation.pageDots" title="PageDots">
        <PageDots count={3} current={page} />
        <div className={styles.row}>
          <AppButton
            label="Next page"
            variant="secondary"
            size="sm"
            onPressed={() => setPage((p) => (p + 1) % 3)}
          />
        </div>
      </Block>
    </div>
  );
}

/**
 * Both handlers write to one result text, so the caption shows whichever overlay settled last. The
 * snack button leaves it untouched.
 */
function LiveOverlayButtons() {
  const [result, setResult] = useState('none yet');
  // One handler serves both dialog buttons; the flag picks the whole set of options, not just the
  // colour. The second set leaves isDanger out and so relies on the default of showAppDialog.
  const openDialog = async (isDanger: boolean) => {
    // The function pauses here until the dialog's promise settles, so the caption keeps the
    // previous result while the dialog is open.
    const choice = await showAppDialog(
      isDanger
        ? {
            title: 'Sign out?',
            message: "You'll need to sign in again to continue learning.",
            confirmLabel: 'Sign out',
            cancelLabel: 'Cancel',
            isDanger: true,
          }
        : {
            title: 'Redo setup?',
            message:
              'You will answer the questions again. Your courses, progress and streak are not affected.',
            confirmLabel: 'Redo setup',
            cancelLabel: 'Cancel',
          },
    );
    // String() turns any outcome into visible text, including undefined or null, so a dialog that
    // ends without a choice still leaves a readable trace. The prefix tells it apart from a sheet
    // result.
    setResult(`dialog: ${String(choice)}`);
  };
  const openSheet = async () => {
    // The builder receives a close function and passes it the index of the pressed word, so
    // choosing "while" closes with 1. The type argument number ties that value to the type of
    // choice.
    const choice = await showAppBottomSheet<number>(
      (close) => (
        <div className={styles.items}>
          {['for', 'while', 'if'].map((word, i) => (
            <AppButton
              key={word}
              label={word}
              variant="secondary"
              size="md"
              expand
              onPressed={() => close(i)}
            />
          ))}
        </div>
      ),
      { title: 'Choose for blank 1' },
    );
    // For "while" the caption becomes "Last result: sheet: 1". The index 0 for "for" also shows up
    // properly, because the value is converted to text and not tested for truth.
    setResult(`sheet: ${String(choice)}`);
  };
  // The click handlers put void before the calls because those return promises, while the handler
  // itself has no use for one.
  return (
    <div className={styles.items}>
      <div className={styles.row}>
        <AppButton
          label="Danger dialog"
          variant="secondary"
          size="sm"
          onPressed={() => void openDialog(true)}
          data-testid="catalogue.overlays.openDanger"
        />
        <AppButton
          label="Dialog"
          variant="secondary"
          size="sm"
          onPressed={() => void openDialog(false)}
        />
        <AppButton
          label="Sheet"
          variant="secondary"
          size="sm"
          onPressed={() => void openSheet()}
          data-testid="catalogue.overlays.openSheet"
        />
        <AppButton
          label="Snack"
          variant="secondary"
          size="sm"
          onPressed={() => void showAppSnack('Profile saved.', { type: 'success' })}
          data-testid="catalogue.overlays.openSnack"
        />
      </div>
      <Caption>{`Last result: ${result}`}</Caption>
    </div>
  );
}

/**
 * The static dialogs and sheets sit inside scrim boxes in the page flow, so they can be seen
 * together without opening anything. Their confirm and cancel handlers do nothing, which keeps
 * them on screen when pressed. The third snack passes no type, so it shows what AppSnackView does
 * by default. Only the last block opens real overlays.
 */
function OverlaySamples() {
  return (
    <div className={styles.stack}>
      <Block id="overlays.dialog" title="AppDialog: danger and default">
        <div className={styles.scrim}>
          <AppDialog
            title="Discard this post?"
            message="What you have written will not be saved."
            confirmLabel="Discard"
            cancelLabel="Keep writing"
            isDanger
            onConfirm={() => undefined}
            onCancel={() => undefined}
          />
        </div>
        <div className={styles.scrim}>
          <AppDialog
            title="Redo setup?"
            message="You will answer the questions again. Your courses, progress and streak are not affected."
            confirmLabel="Redo setup"
            cancelLabel="Cancel"
            onConfirm={() => undefined}
            onCancel={() => undefined}
          />
        </div>
      </Block>
      <Block id="overlays.sheet" title="AppBottomSheet with and without a title">
        <div className={styles.sheetScrim}>
          <AppBottomSheet
            title="How ranking works"
            content={
              <p className={textStyleClass.bodyMuted} style={{ margin: 0 }}>
                Everyone in your league earns XP during the week. The top ten move up on Sunday.
              </p>
            }
          />
        </div>
        <div className={styles.sheetScrim}>
          <AppBottomSheet
            content={
              <p className={textStyleClass.body} style={{ margin: 0 }}>
                Leave this unit? Your answers so far are kept.
              </p>
            }
          />
        </div>
      </Block>
      <Block id="overlays.snack" title="Snack: success, error, info">
        <AppSnackView type="success" message="Password changed. Sign in with your new one." />
        <AppSnackView type="error" message="Could not save that like." />
        <AppSnackView message="This certificate is not ready to view yet." />
      </Block>
      <Block id="overlays.live" title="Open a live overlay (Escape closes the top one)">
        <LiveOverlayButtons />
      </Block>
    </div>
  );
}

export const navigationSection: CatalogueSection = {
  id: 'navigation',
  title: 'Navigation',
  render: () => <NavigationSamples />,
};

/**
 * A section of its own, with its own id, although it shares this module with navigation; the
 * catalogue has to be given both exports for both to appear.
 */
export const overlaysSection: CatalogueSection = {
  id: 'overlays',
  title: 'Overlays',
  render: () => <OverlaySamples />,
};
