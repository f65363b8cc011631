/*
 * Shows the app's common page parts in fixed states: app bar, error view, loading indicator and
 * primary button. Nothing here holds state, and the callbacks do nothing, so pressing a button
 * leaves the samples as they are. The exported section hands the whole stack to the catalogue
 * through render.
 */
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import styles from './catalogue_demo.module.css';

/**
 * The error view and the loading indicator sit in boxes of 320 and 120 pixels, which gives them a
 * definite height to lay out in, where a block would otherwise take its height from its content.
 * The long app bar title is there to force the cut-off beside an action. The busy state is a plain
 * prop and never ends.
 */
function StandardViews() {
  return (
    <div className={styles.stack}>
      <Block id="standard.appBar" title="BrivantaAppBar: title only, and with an action">
        <BrivantaAppBar title="Courses" data-testid="catalogue.appBar.plain" />
        <BrivantaAppBar
          title="A title long enough to be cut off at the end of the bar"
          actions={<AppIconButton icon="settings" tooltip="Settings" onPressed={() => undefined} />}
          data-testid="catalogue.appBar.actions"
        />
      </Block>
      <Block id="standard.error" title="ErrorView">
        <div style={{ height: 320 }}>
          <ErrorView
            message="Courses could not be loaded."
            onRetry={() => undefined}
            data-testid="catalogue.errorView"
          />
        </div>
      </Block>
      <Block id="standard.loading" title="LoadingIndicator">
        <div style={{ height: 120 }}>
          <LoadingIndicator data-testid="catalogue.loading" />
        </div>
      </Block>
      <Block id="standard.primaryButton" title="PrimaryButton: plain, with icon, busy, full width">
        <div className={styles.row}>
          <PrimaryButton label="Continue" onPressed={() => undefined} />
          <PrimaryButton label="Try again" icon="refresh" onPressed={() => undefined} />
          <PrimaryButton label="Saving" busy onPressed={() => undefined} />
        </div>
        <PrimaryButton label="Start learning" fullWidth onPressed={() => undefined} />
      </Block>
    </div>
  );
}

export const standardViewsSection: CatalogueSection = {
  id: 'standard',
  title: 'Standard views',
  render: () => <StandardViews />,
};
