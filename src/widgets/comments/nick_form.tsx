/*
 * Lets the reader pick a comments nick and hands it to the cubit found in context. Pressing the
 * button validates the form, and saving it passes the text to `saveNick`. The answer comes back
 * through the cubit's `nickStatus`: processing locks the input and marks the button as loading,
 * error puts the message under the input, and success closes the form.
 */
import { BlocListener, useBloc, useBlocState, useMaybeRoute, useNavigator } from '@velmora/toolkit';

import closeIcon from '#/assets/suggestions/close_modal.svg';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CommentsNickStatus } from '#/features/comments/domain/comments_nick_status';
import { Form, FormKey } from '#/widgets/forms/form';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvFormInput } from '#/widgets/forms/orv_form_input';
import { OrvIconButton } from '#/widgets/orv_icon_button';

import { nickValidator } from './comment_text';
import styles from './nick_form.module.css';

// one nick form is on screen at a time, so one key serves them all
const nickFormKey = new FormKey();

/**
 * Sets the reader's comments nick, once for good. The service's refusal
 * shows under the input; the form closes when the nick is saved.
 */
export function NickForm() {
  const cubit = useBloc(CommentsCubit);
  const navigator = useNavigator();
  const route = useMaybeRoute();
  // The message is taken only in the error status, so one still held in the state under another
  // status is not shown.
  const { processing, error } = useBlocState(cubit, (state) => ({
    processing: state.nickStatus === CommentsNickStatus.processing,
    error: state.nickStatus === CommentsNickStatus.error ? state.errorMessage : null,
  }));
  // Pop takes the topmost route, and a save may succeed while something else lies over the form.
  // In that case the form's own route is removed by reference, leaving the upper one open. Outside
  // a route it does nothing.
  const close = () => {
    if (route?.isCurrent) navigator.pop();
    else if (route) navigator.removeRoute(route);
  };
  // Saving is what runs `onSaved`, so a nick that `nickValidator` turns down never reaches the
  // cubit.
  const send = () => {
    const form = nickFormKey.currentState;
    if (form?.validate()) form.save();
  };
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(_, next) => next.nickStatus === CommentsNickStatus.success}
      listener={close}
    >
      <Form formKey={nickFormKey} className={styles.form}>
        <div className={styles.header}>
          <h2 className={styles.title}>USTAW SWÓJ NICK</h2>
          <OrvIconButton label="Zamknij" icon={closeIcon} onClick={close} />
        </div>
        <p className={styles.text}>
          Nick będzie pojawiał się przy Twoich komentarzach. Pamiętaj, że później nie możesz go
          zmienić.
        </p>
        <OrvFormInput
          label="NICK"
          keyboardType="name"
          autofillHints={['nickname']}
          enabled={!processing}
          validator={nickValidator}
          validateOnBlur={false}
          customErrorText={error ?? undefined}
          onSaved={(nick) => void cubit.saveNick(nick)}
        />
        <div className={styles.button}>
          <OrvElevatedButton text="USTAW NICK" isLoading={processing} onPressed={send} />
        </div>
      </Form>
    </BlocListener>
  );
}
