import { AnalyticsIdentityGate } from './analytics_identity_gate';
import { AppResumeGate } from './app_resume_gate';
import { WidgetLaunchHandler } from './widget_launch_handler';

/** The three session gates in their order, from the outside in; they render nothing of their own. */
export function SessionGates() {
  return (
    <WidgetLaunchHandler>
      <AnalyticsIdentityGate>
        <AppResumeGate />
      </AnalyticsIdentityGate>
    </WidgetLaunchHandler>
  );
}
