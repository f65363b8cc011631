/*
 * Shows form fields, PIN fields and free text fields in states such as empty, filled, error and
 * disabled. The fields are controlled: a useState value goes in and its setter receives the
 * changes, while disabled samples get a constant value and a handler that does nothing. The state
 * is split over three components, so typing in one group re-renders that group and leaves its
 * siblings alone. None of the error messages is computed from the input.
 */
import { useState } from 'react';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { AppFormField } from '@/shared/ui/primitives/inputs/app_form_field';
import { AppFormPasswordField } from '@/shared/ui/primitives/inputs/app_form_password_field';
import { AppPinField } from '@/shared/ui/primitives/inputs/app_pin_field';
import { AppTextField } from '@/shared/ui/primitives/inputs/app_text_field';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './catalogue_demo.module.css';

/**
 * Two fields carry the label Email, but they hold separate state, so typing in one does not alter
 * the other. The Headline field keeps its text because its value is a constant and its handler
 * ignores what it gets.
 */
function FormFields() {
  const [email, setEmail] = useState('');
  // Starts filled so that the trailing button has something to clear; pressing it sets the empty
  // string, which leaves the field in its no-input state.
  const [name, setName] = useState('Ada Lovelace');
  // Starts as an unfinished address to match the error below it. The message is a fixed prop, so
  // it stays on screen even after a complete address is typed.
  const [bad, setBad] = useState('ada@');
  const [password, setPassword] = useState('correct horse');
  return (
    <div className={styles.items}>
      <AppFormField
        label="Email"
        icon="mail"
        hint="Enter your email"
        value={email}
        onChange={setEmail}
        keyboardType="email"
        textInputAction="next"
        autocorrect={false}
        data-testid="catalogue.inputs.email"
      />
      <AppFormField
        label="Name"
        icon="person"
        hint="Enter your name"
        value={name}
        onChange={setName}
        keyboardType="name"
        textCapitalization="words"
        trailing={<AppIconButton icon="close" tooltip="Clear name" onPressed={() => setName('')} />}
      />
      <AppFormField
        label="Email"
        icon="mail"
        value={bad}
        onChange={setBad}
        errorMessage="Enter a valid email address."
      />
      <AppFormField
        label="Headline"
        icon="badge"
        value="Read only"
        onChange={() => undefined}
        enabled={false}
      />
      <AppFormPasswordField
        label="Password"
        hint="At least 8 characters"
        value={password}
        onChange={setPassword}
      />
    </div>
  );
}

function PinFields() {
  // Both callbacks of the first field write here, so the caption follows changes as well as
  // completion. If completion reports the string already stored, React sees an equal value and the
  // second update changes nothing. The second field has no-op callbacks and so leaves the caption
  // alone.
  const [code, setCode] = useState('');
  return (
    <div className={styles.items}>
      <AppPinField length={6} onChanged={setCode} onCompleted={setCode} aria-label="Reset code" />
      <Caption>{`Typed: "${code}"`}</Caption>
      <AppPinField
        length={6}
        onChanged={() => undefined}
        onCompleted={() => undefined}
        hasError
        aria-label="Reset code with error"
      />
    </div>
  );
}

/**
 * Line limits set the samples apart: the reply goes from 1 to 4 lines, the post from 5 to 12 and
 * the code from 3 to 12.
 */
function TextFields() {
  const [reply, setReply] = useState('');
  // The \n is a real line break because this is a JavaScript string, so the field starts with two
  // lines of text, fewer than its minimum of five.
  const [post, setPost] = useState('Today I wrote my first loop.\nIt printed ten lines!');
  const [code, setCode] = useState('print("hello")');
  // Starts empty, so the hint and the error message are passed together. The message is constant
  // and does not go away when a link with the right start is typed.
  const [link, setLink] = useState('');
  return (
    <div className={styles.items}>
      <AppTextField
        value={reply}
        onChange={setReply}
        hint="Write a reply…"
        maxLines={4}
        minLines={1}
        textInputAction="newline"
        aria-label="Reply"
      />
      <AppTextField
        value={post}
        onChange={setPost}
        label="Your post"
        maxLines={12}
        minLines={5}
        textCapitalization="sentences"
      />
      <AppTextField
        value={code}
        onChange={setCode}
        label="Code"
        monospace
        maxLines={12}
        minLines={3}
        autocorrect={false}
      />
      <AppTextField
        value={link}
        onChange={setLink}
        label="Link"
        hint="https://"
        keyboardType="url"
        prefixIcon="link"
        errorMessage="Links start with https://"
      />
      <AppTextField value="Locked" onChange={() => undefined} label="Disabled" enabled={false} />
    </div>
  );
}

function InputSamples() {
  return (
    <div className={styles.stack}>
      <Block
        id="inputs.formField"
        title="AppFormField: empty, with trailing button, error, disabled; password"
      >
        <FormFields />
      </Block>
      <Block id="inputs.pin" title="AppPinField, then with error">
        <PinFields />
      </Block>
      <Block
        id="inputs.textField"
        title="AppTextField: reply, post, code, link with error, disabled"
      >
        <TextFields />
      </Block>
    </div>
  );
}

export const inputsSection: CatalogueSection = {
  id: 'inputs',
  title: 'Form inputs',
  // The three groups mount below this element and keep their text while it stays mounted; once
  // React unmounts it, the typed text is gone and the initial values return.
  render: () => <InputSamples />,
};
