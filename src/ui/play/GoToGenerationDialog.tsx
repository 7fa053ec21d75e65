import { type FormEvent, useId, useState } from 'react';
import { parseGeneration } from '../../board/parseGeneration';
import type { S } from '../../generated/i18n/S';
import { BoardDialog } from '../view/BoardDialog';

interface GoToGenerationDialogProps {
  s: S;
  /** The generation of the board shown: the jump goes forward from it. */
  shown: bigint;
  onGo: (target: bigint) => void;
  onDismiss: () => void;
}

/** Asks for a generation, typed with or without separators, up to 10^18; Go jumps there. */
export function GoToGenerationDialog({ s, shown, onGo, onDismiss }: GoToGenerationDialogProps) {
  const id = useId();
  const [text, setText] = useState('');
  const [tried, setTried] = useState(false);
  const target = parseGeneration(text);
  const usable = target !== null && target > shown;
  const problem = tried && !usable ? s.generation_refused : null;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    setTried(true);
    if (usable) onGo(target);
  };

  return (
    <BoardDialog
      title={s.go_to_generation}
      onDismiss={onDismiss}
      actions={
        <>
          <button type="button" className="board-dialog__action" onClick={onDismiss}>
            {s.cancel}
          </button>
          <button type="submit" form={`${id}-form`} className="board-dialog__action">
            {s.go}
          </button>
        </>
      }
    >
      <form id={`${id}-form`} onSubmit={submit}>
        <label className="board-dialog__label" htmlFor={`${id}-generation`}>
          {s.generation_field}
        </label>
        <input
          id={`${id}-generation`}
          className="board-dialog__field"
          type="text"
          inputMode="numeric"
          enterKeyHint="go"
          autoComplete="off"
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one number
          autoFocus
          aria-invalid={problem !== null}
          aria-describedby={problem ? `${id}-problem` : undefined}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        {problem && (
          <p id={`${id}-problem`} className="board-dialog__error" role="alert">
            {problem}
          </p>
        )}
      </form>
    </BoardDialog>
  );
}
