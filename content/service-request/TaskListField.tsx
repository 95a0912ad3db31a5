/*
 * Renders the task input and the rows below it, fully controlled by the parent. Typing goes out
 * through `onInput`, and the text comes back as `input`; adding and removing are likewise requests
 * that the parent answers with a new `tasks` array. Trimming, blank checks and duplicate checks
 * happen in the form's reducer, not here.
 */
import { useId } from 'react';
import { CheckIcon, CrossIcon, PlusIcon } from '@core/ui/icons';
import { serviceRequestTexts as t } from './texts';

/** The free list of tasks: typed one at a time, added by the plus button or Enter, removed per row. */
export function TaskListField({
  input,
  tasks,
  onInput,
  onAdd,
  onRemove,
}: {
  input: string;
  /**
   * Entries must be unique, since the text itself is the row's key. The reducer's `addTask` keeps
   * this by skipping a task already listed.
   */
  tasks: string[];
  onInput: (value: string) => void;
  onAdd: () => void;
  /**
   * The index is the position in the `tasks` array of the current render.
   */
  onRemove: (index: number) => void;
}) {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className="mb-1.5 block text-xs font-bold text-[var(--text-secondary)]">
        {t.labels.tasks}
      </label>
      <div className="flex gap-2">
        <input
          id={id}
          type="text"
          dir="rtl"
          autoComplete="off"
          enterKeyHint="enter"
          placeholder={t.placeholders.taskInput}
          value={input}
          onChange={(event) => onInput(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the composed text, so it must not
            // add a half-written task.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            // Enter adds the task; it must never send the form.
            event.preventDefault();
            // Carries no text: the reducer reads the draft from its own `taskInput`, which
            // `onInput` has to keep up to date.
            onAdd();
          }}
          className="min-w-0 flex-1 rounded-xl border border-[var(--border-color)] bg-[var(--bg-primary)] px-3 py-2.5 text-sm text-[var(--text-primary)] outline-none focus:border-[var(--brand)]"
        />
        <button
          type="button"
          aria-label={t.addTask}
          onClick={onAdd}
          className="flex h-[42px] w-[42px] shrink-0 items-center justify-center rounded-xl bg-[var(--brand)] text-white"
        >
          <PlusIcon />
        </button>
      </div>
      {tasks.length > 0 ? (
        <ul className="mt-2 flex flex-col gap-1.5">
          {tasks.map((task, index) => (
            <li
              key={task}
              className="flex items-center gap-2 rounded-xl bg-[var(--bg-tertiary)] px-3 py-2 text-sm"
            >
              <CheckIcon size={16} className="shrink-0 text-[var(--brand)]" />
              <span className="min-w-0 flex-1 break-words">{task}</span>
              <button
                type="button"
                aria-label={`${t.removeTask} ${task}`}
                onClick={() => onRemove(index)}
                className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-red-600 dark:text-red-400"
              >
                <CrossIcon size={16} />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
