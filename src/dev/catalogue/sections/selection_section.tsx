/*
 * Shows the controls for picking a value: chips, segments, step sliders, switches and choice
 * cards. The controls are driven from outside: a sample component owns the value, passes it down
 * and stores what the callback reports. Each group keeps its own state, so changing one group
 * leaves the others alone. Some samples get a constant value or no callback on purpose, to hold a
 * state in view. SelectionSamples puts the groups into blocks for the exported section.
 */
import { useState } from 'react';
import { languageLogos } from '@/shared/code/language_logos';
import { AppChoiceChips } from '@/shared/ui/primitives/selection/app_choice_chips';
import { AppSegmentedControl } from '@/shared/ui/primitives/selection/app_segmented_control';
import { AppStepSlider } from '@/shared/ui/primitives/selection/app_step_slider';
import { AppSwitch } from '@/shared/ui/primitives/selection/app_switch';
import { mascotArtFor } from '@/shared/ui/motion/mascot_art';
import { ChoiceCard } from '@/shared/ui/primitives/selection/choice_card';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './catalogue_demo.module.css';

/**
 * Used in full by the first chip row and cut to its first two entries, question and tip's
 * neighbour showcase, by the row with nothing selected, so the order here affects both.
 */
const postTypes = [
  { value: 'question', label: 'Question' },
  { value: 'showcase', label: 'Showcase' },
  { value: 'tip', label: 'Tip' },
  { value: 'discussion', label: 'Discussion' },
];

/**
 * Typing the segments with this union makes the compiler reject a segment whose value the mode
 * state could not hold.
 */
type Mode = 'system' | 'light' | 'dark';

const themeSegments: { value: Mode; label: string; icon: string }[] = [
  { value: 'system', label: 'System', icon: 'brightness_auto' },
  { value: 'light', label: 'Light', icon: 'light_mode' },
  { value: 'dark', label: 'Dark', icon: 'dark_mode' },
];

/**
 * Steps shared by both sliders. Their values must not include "unknown", or the second slider
 * would lose its unmatched start.
 */
const experience = [
  { value: 'none', label: 'None' },
  { value: 'some', label: 'Some' },
  { value: 'lots', label: 'Lots' },
];

function ChipsAndSegments() {
  const [postType, setPostType] = useState('showcase');
  const [mode, setMode] = useState<Mode>('system');
  // One counter for both the first chip row and the segments; the second chip row does not add to
  // it.
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.items}>
      <AppChoiceChips
        value={postType}
        options={postTypes}
        onSelected={(v) => {
          setPostType(v);
          // Counts the callback, not the change. Tapping "Showcase" while it is selected stores
          // the same value again, yet the caption still goes up if the control reports the tap,
          // which is what this sample makes visible.
          setTaps((n) => n + 1);
        }}
        aria-label="Post type"
      />
      <AppChoiceChips
        value={undefined}
        options={postTypes.slice(0, 2)}
        onSelected={() => undefined}
        aria-label="Nothing selected"
      />
      <AppSegmentedControl
        value={mode}
        segments={themeSegments}
        onChanged={(v) => {
          setMode(v);
          setTaps((n) => n + 1);
        }}
        aria-label="Theme"
      />
      <Caption>{`Taps reported (also on the selected one): ${taps}`}</Caption>
    </div>
  );
}

function Sliders() {
  const [level, setLevel] = useState('some');
  // Starts on a value that no step has, to show the slider without a match. The first reported
  // change replaces it with a real step value, and there is no way back to the unmatched look
  // except a remount.
  const [unmatched, setUnmatched] = useState('unknown');
  return (
    <div className={styles.items}>
      <AppStepSlider
        value={level}
        steps={experience}
        onChanged={setLevel}
        semanticLabel="Coding experience"
      />
      <AppStepSlider
        value={unmatched}
        steps={experience}
        onChanged={setUnmatched}
        semanticLabel="Coding experience, no match yet"
      />
      <Caption>{`Second slider value: ${unmatched}`}</Caption>
    </div>
  );
}

/**
 * The sound state drives two switches, the labelled "Sound effects" and the bare "Reminders", so
 * flipping one moves the other. The bare ones have no visible text and therefore carry an
 * aria-label. Two switches are given no onChanged, one on and one off, to show the disabled look
 * in both positions.
 */
function Switches() {
  const [sound, setSound] = useState(true);
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.items}>
      <AppSwitch value={sound} onChanged={setSound} label="Sound effects" />
      <AppSwitch value={open} onChanged={setOpen} label="Open to work" />
      <AppSwitch value label="Show me on the leaderboard" />
      <div className={styles.row}>
        <AppSwitch value={sound} onChanged={setSound} aria-label="Reminders" />
        <AppSwitch value={false} aria-label="Disabled off" />
      </div>
    </div>
  );
}

/**
 * Three separate single-choice groups. Each keeps one string and a card compares its own value
 * with it, so at most one card per group is selected: tapping SQL sets goal to "sql", and the
 * Python card turns off in the same render. Cards with a constant selected prop and an empty onTap
 * belong to no group and never change. The inline rows are plain arrays, so their entries may be
 * typed as undefined; the ?? '' fallbacks satisfy the string props, while the missing subtitle for
 * English is passed on as undefined.
 */
function Cards() {
  const [os, setOs] = useState('windows');
  const [goal, setGoal] = useState('python');
  // Matches the "de" tile, so the grid opens with one tile selected and three not.
  const [language, setLanguage] = useState('de');
  const python = languageLogos.get('python');
  const javascript = languageLogos.get('javascript');
  return (
    <div className={styles.items}>
      {[
        ['windows', 'Windows', 'desktop_windows'],
        ['mac', 'macOS', 'laptop_mac'],
      ].map(([value, title, icon]) => (
        <ChoiceCard
          key={value}
          title={title ?? ''}
          markIcon={icon}
          compact
          selected={os === value}
          onTap={() => setOs(value ?? '')}
        />
      ))}
      <ChoiceCard
        title="Python"
        subtitle="Backends, data and automation"
        languageLogo={python}
        tint="blue"
        markColor="var(--c-info-text)"
        selected={goal === 'python'}
        onTap={() => setGoal('python')}
      />
      <ChoiceCard
        title="JavaScript"
        subtitle="Websites, apps and everything in a browser tab, with a longer description that wraps"
        languageLogo={javascript}
        tint="gold"
        markColor="var(--c-gold-text)"
        selected={goal === 'javascript'}
        onTap={() => setGoal('javascript')}
      />
      <ChoiceCard
        title="SQL"
        subtitle="Ask questions of your data"
        markText="SQL"
        tint="blue"
        markColor="var(--c-info-text)"
        selected={goal === 'sql'}
        onTap={() => setGoal('sql')}
      />
      <ChoiceCard
        title="Five minutes a day"
        subtitle="Casual"
        markIcon="schedule"
        compact
        selected={false}
        onTap={() => undefined}
      />
      <ChoiceCard
        title="Get a job in tech"
        markImage={mascotArtFor('quibbo', 'desk')}
        selected
        onTap={() => undefined}
      />
      <div className={styles.tileGrid}>
        {[
          ['de', 'Deutsch', 'German'],
          ['en', 'English', undefined],
          ['es', 'Español', 'Spanish'],
          ['fr', 'Français', 'French'],
        ].map(([value, title, subtitle]) => (
          <ChoiceCard
            key={value}
            layout="tile"
            compact
            title={title ?? ''}
            subtitle={subtitle}
            selected={language === value}
            onTap={() => setLanguage(value ?? '')}
          />
        ))}
      </div>
      <ChoiceCard
        layout="tile"
        title="Tile with a mark"
        subtitle="Mark above the texts"
        markIcon="rocket_launch"
        selected={false}
        onTap={() => undefined}
      />
    </div>
  );
}

/**
 * Stateless itself, so a tap in one group re-renders that group and not the whole section.
 */
function SelectionSamples() {
  return (
    <div className={styles.stack}>
      <Block id="selection.chips" title="AppChoiceChips and AppSegmentedControl">
        <ChipsAndSegments />
      </Block>
      <Block id="selection.slider" title="AppStepSlider: matched value; value matching no step">
        <Sliders />
      </Block>
      <Block id="selection.switch" title="AppSwitch: labelled on, off, disabled; bare">
        <Switches />
      </Block>
      <Block
        id="selection.choiceCard"
        title="ChoiceCard: row compact, logo, text mark, picture, tiles"
      >
        <Cards />
      </Block>
    </div>
  );
}

export const selectionSection: CatalogueSection = {
  id: 'selection',
  title: 'Selection controls',
  render: () => <SelectionSamples />,
};
