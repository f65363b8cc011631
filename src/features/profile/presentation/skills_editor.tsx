/*
 * Edits a list of skills that belongs to the parent. The typed text is the only state kept here;
 * adding or removing a skill builds a new list and hands it to the parent, which passes it back as
 * a prop. The add rule stands apart from the component and signals its outcome by what it returns:
 * null, the same list, or a new one.
 */
import { useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppChip } from '@/shared/ui/primitives/chips/app_chip';
import { AppTextField, type InputFormatter } from '@/shared/ui/primitives/inputs/app_text_field';
import styles from './edit_profile_screen.module.css';

/** The list after adding `text`, or null when nothing is to be added (blank or full); a duplicate ignoring case keeps the list. */
export function addSkill(
  skills: readonly string[],
  text: string,
  maxSkills: number,
): readonly string[] | null {
  const skill = text.trim();
  if (skill === '' || skills.length >= maxSkills) return null;
  // A duplicate returns the very same array, which the caller detects by identity. With ["React"],
  // adding " react " returns that array; adding "CSS" returns a new one.
  return skills.some((s) => s.toLowerCase() === skill.toLowerCase()) ? skills : [...skills, skill];
}

export interface SkillsEditorProps {
  skills: readonly string[];
  onChanged: (skills: readonly string[]) => void;
  maxSkills: number;
  maxLength: number;
}

/** Skills as removable chips, and a field that adds one on the keyboard's done key. */
export function SkillsEditor({ skills, onChanged, maxSkills, maxLength }: SkillsEditorProps) {
  const [text, setText] = useState('');
  const full = skills.length >= maxSkills;
  // Commas go before the cut, so they do not use up the allowed length: with a limit of 3, "a,bcd"
  // becomes "abc".
  const noCommas: InputFormatter = (next) => next.replace(/,/g, '').slice(0, maxLength);
  const add = () => {
    const next = addSkill(skills, text, maxSkills);
    // Null leaves the typed text in place. A duplicate falls through: the parent is not told, but
    // the field is cleared as after a real add.
    if (next === null) return;
    if (next !== skills) onChanged(next);
    setText('');
  };
  return (
    <div className={styles.skills} data-testid="edit.skills">
      {skills.length > 0 ? (
        <div className={styles.chips}>
          {skills.map((skill) => (
            <AppChip
              key={skill}
              label={skill}
              onRemove={() => onChanged(skills.filter((s) => s !== skill))}
              data-testid={`edit.skill.${skill}`}
            />
          ))}
        </div>
      ) : null}
      <AppTextField
        value={text}
        onChange={setText}
        hint={full ? 'That is the maximum' : 'Add a skill'}
        prefixIcon="add"
        maxLines={1}
        enabled={!full}
        inputFormatters={[noCommas]}
        textCapitalization="words"
        autocorrect
        textInputAction="done"
        onSubmitted={add}
        data-testid="edit.skillInput"
      />
      <span className={`${styles.counter} ${textStyleClass.metaMuted}`}>
        {skills.length} of {maxSkills}
      </span>
    </div>
  );
}
