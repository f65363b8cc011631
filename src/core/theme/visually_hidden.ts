import classes from './visually_hidden.module.css';

/** Class for text that only assistive technology should meet: `<span className={visuallyHidden}>`. */
export const visuallyHidden: string = classes.visuallyHidden ?? '';
