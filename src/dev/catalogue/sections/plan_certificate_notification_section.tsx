/*
 * Shows plan cards, certificate cards, notification tiles and a time picker with fixed sample
 * data. The page holds no state: the callbacks it passes share one function that does nothing, so
 * pressing a card or picking a time changes nothing on the page itself.
 */
import { CertificateCard } from '@/shared/ui/composites/billing/certificate_card';
import { PlanCard } from '@/shared/ui/composites/billing/plan_card';
import { NotificationTile } from '@/shared/ui/composites/notifications/notification_tile';
import { AppTimePicker } from '@/shared/ui/overlays/app_time_picker';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import styles from './design_system_a_section.module.css';

/**
 * Defined once at module level, so the components receive the same function reference on every
 * render.
 */
const noop = () => undefined;

/**
 * Prices, dates and ages such as "25m ago" are finished strings and do not move with the clock.
 * The 240 pixel wrappers fix the certificate width so the long title has to wrap. The second tile
 * leaves out the body, and the read tile leaves out onTap. The picker takes a 24-hour value: hour
 * 19 minus 12 is 7, hence 7:30 PM.
 */
function Samples() {
  return (
    <div className={styles.stack}>
      <Block id="billing.plan" title="PlanCard: features, no features">
        <PlanCard
          name="Pro Monthly"
          price="₹199"
          interval="per month"
          features={[
            'Every course and project track',
            'Unlimited code runs in the playground',
            'Certificates you can share with employers and friends',
          ]}
        />
        <PlanCard name="Starter" price="₹19.99" interval="per quarter" features={[]} />
      </Block>
      <Block
        id="billing.certificate"
        title="CertificateCard: 240 px wide, short and three-line titles"
      >
        <div className={styles.row}>
          <div style={{ width: 240 }}>
            <CertificateCard courseTitle="Web Foundations" issued="Mar 2026" onView={noop} />
          </div>
          <div style={{ width: 240 }}>
            <CertificateCard
              courseTitle="JavaScript in Depth: Closures, Prototypes, Promises and the Event Loop Explained"
              issued="recently"
              onView={noop}
            />
          </div>
        </div>
      </Block>
      <Block
        id="notifications.tile"
        title="NotificationTile: unread tappable, unread without body, read"
      >
        <NotificationTile
          icon="local_fire_department"
          title="Keep your streak going"
          body="One short lesson today keeps your streak alive. Open the app and finish a unit before midnight."
          time="25m ago"
          unread
          onTap={noop}
        />
        <NotificationTile
          icon="school"
          title="New course: JavaScript Basics"
          time="5h ago"
          unread
          onTap={noop}
        />
        <NotificationTile
          icon="workspace_premium"
          title="Achievement unlocked: First Steps"
          body="You finished your first lesson."
          time="2d ago"
          unread={false}
        />
      </Block>
      <Block id="overlays.timePicker" title="AppTimePicker at 7:30 PM">
        <AppTimePicker initial={{ hour: 19, minute: 30 }} onPicked={noop} onCancel={noop} />
      </Block>
    </div>
  );
}

/**
 * Unlike in the other sections, the block ids do not begin with this id. They use billing,
 * notifications and overlays, so a new block must also avoid the overlays ids used by the Overlays
 * section.
 */
export const planCertificateNotificationSection: CatalogueSection = {
  id: 'plan_certificate_notification',
  title: 'Plan, certificate and notification cards',
  render: () => <Samples />,
};
