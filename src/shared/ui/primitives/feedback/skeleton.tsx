import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import styles from './skeleton.module.css';

interface SkeletonBaseProps {
  width?: number;
  height: number;
  shape: 'rectangle' | 'circle';
  radius: number;
  testId?: string;
}

/**
 * A placeholder that pulses between two fills while data loads. Each one runs its own CSS
 * animation, so only its own box repaints and skeletons mounted at different times pulse out of step.
 */
function SkeletonBase({ width, height, shape, radius, testId }: SkeletonBaseProps) {
  const reducedMotion = usePrefersReducedMotion();
  return (
    <span
      className={reducedMotion ? styles.skeleton : `${styles.skeleton} ${styles.pulse}`}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: shape === 'circle' ? '50%' : radius,
      }}
      aria-hidden="true"
      data-testid={testId}
      data-state={reducedMotion ? 'still' : 'pulsing'}
    />
  );
}

export interface SkeletonBoxProps {
  /** Absent: as wide as the space allows. */
  width?: number;
  height: number;
  radius: number;
  'data-testid'?: string;
}

export function SkeletonBox({ width, height, radius, 'data-testid': testId }: SkeletonBoxProps) {
  return (
    <SkeletonBase width={width} height={height} shape="rectangle" radius={radius} testId={testId} />
  );
}

export interface SkeletonLineProps {
  width: number;
  height?: number;
  'data-testid'?: string;
}

export function SkeletonLine({ width, height = 12, 'data-testid': testId }: SkeletonLineProps) {
  return (
    <SkeletonBase width={width} height={height} shape="rectangle" radius={10} testId={testId} />
  );
}

export interface SkeletonCircleProps {
  size: number;
  'data-testid'?: string;
}

export function SkeletonCircle({ size, 'data-testid': testId }: SkeletonCircleProps) {
  return <SkeletonBase width={size} height={size} shape="circle" radius={0} testId={testId} />;
}
