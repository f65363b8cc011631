/*
 * Shows the available plans as cards between a title and two controls, a main button and a skip,
 * which both run the same advance. The cards follow the state of the plans query, while the
 * controls stay usable whatever that state is.
 */
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { usePlans } from '@/features/billing/data/plan_providers';
import { planIntervalText, planPriceText } from '@/features/billing/data/plan_texts';
import { PlanCard } from '@/shared/ui/composites/billing/plan_card';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { useSetupAdvance } from './widgets/setup_advance';
import { SetupScaffold } from './widgets/setup_scaffold';
import styles from './setup_steps.module.css';

/** The catalogue is only shown: nothing is recorded and nothing is bought here. */
export function SetupPlanScreen() {
  // While the query is pending a loading indicator stands in for the cards. If it fails, the body
  // stays empty and no error is shown, so the learner can still move on with either button.
  const plans = usePlans();
  const { advance } = useSetupAdvance(SetupStep.plan);
  return (
    <SetupScaffold
      step={SetupStep.plan}
      style="question"
      title="Go further with Brivanta Pro"
      subtitle="Everything you have seen stays free."
      onSkip={advance}
      skipLabel="Maybe later"
      mainButton={
        <AppButton
          label="Continue for free"
          variant="primary"
          size="lg"
          expand
          onPressed={advance}
          data-testid="setup.plan.cta"
        />
      }
    >
      {plans.isPending ? (
        <LoadingIndicator />
      ) : plans.isSuccess ? (
        <div className={styles.plans}>
          {plans.data.map((plan, i) => (
            <PlanCard
              key={i}
              name={plan.name}
              price={planPriceText(plan.price)}
              interval={planIntervalText(plan.interval)}
              features={plan.features}
              data-testid={`setup.plan.${i}`}
            />
          ))}
        </div>
      ) : null}
    </SetupScaffold>
  );
}
