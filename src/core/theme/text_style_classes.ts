import type { TextStyleName } from './app_text_styles';
import classes from './text_styles.module.css';

/** Class name per text style: `<p className={textStyleClass.bodyMuted}>`. */
export const textStyleClass: Readonly<Record<TextStyleName, string>> = Object.freeze({
  body: classes.body ?? '',
  bodyMuted: classes.bodyMuted ?? '',
  meta: classes.meta ?? '',
  metaMuted: classes.metaMuted ?? '',
  label: classes.label ?? '',
  labelMuted: classes.labelMuted ?? '',
  screenTitle: classes.screenTitle ?? '',
  sectionTitle: classes.sectionTitle ?? '',
  cardTitle: classes.cardTitle ?? '',
  code: classes.code ?? '',
  lessonDisplay: classes.lessonDisplay ?? '',
  lessonTitle: classes.lessonTitle ?? '',
  lessonBody: classes.lessonBody ?? '',
  badge: classes.badge ?? '',
});
