import { type KeyboardEvent, type ReactNode, useSyncExternalStore } from 'react';
import type { EditTool, EditToolChoice } from '../../board/EditToolChoice';
import { S } from '../../generated/i18n/S';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import type { ToolAction } from './BoardMenu';
import { ViewToolsLayout } from './ViewToolsLayout';
import './ViewTools.css';

interface ViewToolsProps {
  choice: EditToolChoice;
  /** The edit tools the row holds: Identify only where there is room for it, else it is the board menu's. */
  tools: readonly EditTool[];
  undo: ToolAction;
  redo: ToolAction;
  /** Back to the whole board, or the whole pattern. */
  fit: ToolAction;
  clear: ToolAction;
  left: number;
  top: number;
  /** How the row lays out in the width it has; what it leaves out is the board menu's. */
  layout: ViewToolsLayout;
  /** Under the row: the zoom level, where the board shows one. */
  children?: ReactNode;
}

const ARROW_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 };

const TOOL_ICONS: Record<EditTool, number> = {
  draw: MaterialIcons.edit,
  erase: MaterialIcons.editOff,
  toggle: MaterialIcons.contrast,
  identify: MaterialIcons.search,
  select: MaterialIcons.selectAll,
};

/**
 * The edit tools as a radio group, Undo and Redo, Fit and Clear, with what the page shows under them,
 * on either play page.
 */
export function ViewTools({
  choice,
  tools,
  undo,
  redo,
  fit,
  clear,
  left,
  top,
  layout,
  children,
}: ViewToolsProps) {
  const s = S.of(useLocale());
  const tool = useSyncExternalStore(choice.subscribe, choice.getSnapshot);
  const names: Record<EditTool, string> = {
    draw: s.draw,
    erase: s.erase,
    toggle: s.toggle,
    identify: s.identify,
    select: s.select,
  };

  // The tool in force, or the first when the one in force is not in the row.
  const focused = tools.includes(tool) ? tool : tools[0];

  // A radio group takes one Tab stop; the arrows move the choice, and the focus with it.
  const moveChoice = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = tools[(tools.indexOf(focused) + step + tools.length) % tools.length];
    choice.choose(next);
    event.currentTarget.querySelectorAll('button')[tools.indexOf(next)]?.focus();
  };

  return (
    <div className="view-tools" style={{ left, top }}>
      <div className="view-tools-row">
        <div
          className="view-tool-group"
          role="radiogroup"
          aria-label={s.edit_tool}
          // Tools that one line cannot hold go on to more, the group's box no wider than its tools.
          data-lines={layout.stacked ? 'many' : 'one'}
          style={{ gridTemplateColumns: `repeat(${layout.columns}, ${ViewToolsLayout.TOOL_WIDTH}px)` }}
          onKeyDown={moveChoice}
        >
          {tools.map((each) => (
            // biome-ignore lint/a11y/useSemanticElements: a native radio can hold no icon, nor show its own focus ring
            <button
              key={each}
              type="button"
              role="radio"
              className="view-tool"
              aria-label={names[each]}
              aria-checked={tool === each}
              title={names[each]}
              tabIndex={focused === each ? 0 : -1}
              onClick={() => choice.choose(each)}
            >
              <MaterialIcon codePoint={TOOL_ICONS[each]} size={22} />
            </button>
          ))}
        </div>
        {layout.history && (
          <div className="view-tool-group">
            {(
              [
                [s.undo, MaterialIcons.undo, undo],
                [s.redo, MaterialIcons.redo, redo],
              ] as const
            ).map(([name, icon, action]) => (
              <button
                key={name}
                type="button"
                className="view-tool"
                aria-label={name}
                title={name}
                disabled={!action.enabled}
                onClick={action.onPress}
              >
                <MaterialIcon codePoint={icon} size={22} />
              </button>
            ))}
          </div>
        )}
        {(
          [
            [layout.fit, s.fit, MaterialIcons.fitScreen, fit],
            [layout.clear, s.clear, MaterialIcons.deleteSweep, clear],
          ] as const
        ).map(
          ([shown, name, icon, action]) =>
            shown && (
              <button
                key={name}
                type="button"
                className="view-button"
                aria-label={name}
                title={name}
                disabled={!action.enabled}
                onClick={action.onPress}
              >
                <MaterialIcon codePoint={icon} size={22} />
              </button>
            ),
        )}
      </div>
      {children}
    </div>
  );
}
