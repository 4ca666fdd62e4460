/*
 * Lets a signed-in reader write a comment and hands the text to CommentsCubit. CommentForm decides
 * whether there is a form at all, OpenCommentForm follows the nick and the status of the full
 * list, and CommentField ties the textarea to the controller, the focus node and the surrounding
 * Form. A tap on send reaches the Form through its key: validation comes first, and only when it
 * passes does saving call onSaved, which sends the message. The key, controller and focus node
 * come from the caller, so the typed text can outlive the form.
 */
import { useBloc, useBlocState, useMaybeRoute, useNavigator } from '@velmora/toolkit';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import checkIcon from '#/assets/comments/check.svg';
import sendIcon from '#/assets/comments/send.svg';
import { OrvUrl } from '#/common/orv_url';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationSuccess } from '#/blocs/authentication/authentication_state';
import { logger } from '#/core/utils/logger';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CommentsStatus } from '#/features/comments/domain/comments_status';
import type { FocusNode } from '#/widgets/forms/focus_node';
import { Form, useFormField, type FormKey } from '#/widgets/forms/form';
import type { TextEditingController } from '#/widgets/forms/text_editing_controller';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import styles from './comment_form.module.css';
import { commentValidator } from './comment_text';
import { showNickModal } from './show_nick_modal';

type Props = {
  /**
   * Send reaches the Form through this key, so it must be the same one that is given to the Form
   * element.
   */
  formKey: FormKey;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Focus the field when it first shows. */
  autofocus: boolean;
};

export const setNickFirstMessage = 'Musisz podać nick zanim zaczniesz komentować!';

/**
 * The field at the foot of the full list, for a signed-in reader where
 * writing is open: the nick (or the way to set it), the rules, the text and
 * the send button. The text goes out as typed.
 */
export function CommentForm(props: Props) {
  const cubit = useBloc(CommentsCubit);
  const signedIn = useBloc(AuthenticationBloc).state instanceof AuthenticationSuccess;
  const writingAllowed = useBlocState(cubit, (state) => state.writingAllowed);
  // The guard sits in a component of its own because React needs the same hooks in the same order
  // at each render, and an early return among the hooks below would break that. It also means the
  // inner form mounts afresh when writing opens, and autofocus applies at that moment.
  if (!writingAllowed || !signedIn) return null;
  return <OpenCommentForm {...props} />;
}

function OpenCommentForm({ formKey, controller, focusNode, autofocus }: Props) {
  const cubit = useBloc(CommentsCubit);
  const navigator = useNavigator();
  const routeName = useMaybeRoute()?.settings.name ?? null;
  const isTablet = useIsTablet();
  const { envConfig, linkOpener, deepLinks } = useViewServices();
  // Both flags come from one status, so they are not true together. With neither set, the send
  // button has its normal look.
  const { nick, processing, success } = useBlocState(cubit, (state) => ({
    nick: state.nick,
    processing: state.fullListStatus === CommentsStatus.processing,
    success: state.fullListStatus === CommentsStatus.success,
  }));
  // Null and an empty string both count as having no nick, and then the button for setting one
  // takes its place.
  const hasNick = nick !== null && nick !== '';
  // Success does not block the form: the check icon can show while the reader already writes the
  // next comment.
  const enabled = !processing && hasNick;
  const openRules = () =>
    void OrvUrl.open(envConfig.commentRulesUrl, linkOpener, deepLinks, {
      navigator,
      routeName,
    }).catch((error: unknown) => logger.w(`The commenting rules did not open: ${String(error)}`));
  // Does nothing if the key has no current form. The order matters: save leads to
  // cubit.sendMessage, so saving without a passed validation would send text that commentValidator
  // refuses.
  const send = () => {
    const form = formKey.currentState;
    if (form?.validate()) form.save();
  };
  return (
    <Form formKey={formKey} className={styles.form}>
      <div className={styles.top}>
        {hasNick ? (
          <span className={styles.nick}>{nick}</span>
        ) : (
          <button
            type="button"
            className={styles.link}
            onClick={() => void showNickModal(navigator, cubit, isTablet)}
          >
            USTAW NICK
          </button>
        )}
        <button type="button" className={styles.link} onClick={openRules}>
          ZASADY KOMENTOWANIA
        </button>
      </div>
      <div className={styles.row}>
        <CommentField
          controller={controller}
          focusNode={focusNode}
          autofocus={autofocus}
          enabled={enabled}
          onSaved={(text) => void cubit.sendMessage(text)}
          onTapInactive={() => {
            // The field is also inactive while the list is processing. With a nick already set, a
            // tap then stays silent, as there is nothing for the reader to put right.
            if (!hasNick) void cubit.showError(setNickFirstMessage);
          }}
        />
        <button
          type="button"
          className={styles.send}
          data-look={processing ? 'busy' : success ? 'success' : 'normal'}
          disabled={!enabled}
          aria-label="Wyślij komentarz"
          aria-busy={processing || undefined}
          onClick={send}
        >
          {processing ? (
            <OrvLoadingIndicator size={20} strokeWidth={2} color={0xffffffff} />
          ) : (
            <span
              className={styles.sendIcon}
              aria-hidden="true"
              style={{
                maskImage: `url("${success ? checkIcon : sendIcon}")`,
                WebkitMaskImage: `url("${success ? checkIcon : sendIcon}")`,
              }}
            />
          )}
        </button>
      </div>
    </Form>
  );
}

type FieldProps = {
  controller: TextEditingController;
  focusNode: FocusNode;
  autofocus: boolean;
  /**
   * False makes the textarea read-only; the send button is disabled by the same value.
   */
  enabled: boolean;
  /**
   * Called when the Form saves, after a passed validation, and not at each keystroke.
   */
  onSaved: (text: string) => void;
  /** A tap on the field while it is inactive. */
  onTapInactive: () => void;
};

// the field checks only when the send button asks; an inactive field stays
// tappable (read-only rather than disabled), so a tap can say why
function CommentField({
  controller,
  focusNode,
  autofocus,
  enabled,
  onSaved,
  onTapInactive,
}: FieldProps) {
  const element = useRef<HTMLTextAreaElement>(null);
  // The controller owns the text, not React state. A setText from the caller therefore shows up
  // here, and typing takes the same path: onChange writes to the controller, whose listeners cause
  // the new render.
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  const { errorText, field } = useFormField({
    value: text,
    validator: commentValidator,
    onSaved,
    // Passed as a function because the ref is still null during the first render; calling it later
    // gives the mounted textarea.
    element: () => element.current,
  });
  // Lends the textarea to the caller's focus node and takes it back on unmount or when the node
  // changes, so the node is not left with a removed element. Effects run in the order they are
  // declared, so the node is attached before the autofocus below.
  useEffect(() => {
    focusNode.attach(element.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  useEffect(() => {
    if (autofocus) element.current?.focus();
    // only when the field first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.fieldColumn}>
      <textarea
        ref={element}
        className={styles.field}
        data-error={errorText !== undefined}
        rows={1}
        value={text}
        placeholder="Wyraź swoją opinię..."
        aria-label="Wyraź swoją opinię..."
        aria-invalid={errorText !== undefined}
        aria-describedby={errorText === undefined ? undefined : 'comment-form-error'}
        readOnly={!enabled}
        aria-disabled={!enabled || undefined}
        onFocus={() => field.reset()}
        onClick={() => {
          if (!enabled) onTapInactive();
        }}
        onChange={(event) => controller.setText(event.target.value)}
      />
      {errorText !== undefined && (
        <p id="comment-form-error" className={styles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}
