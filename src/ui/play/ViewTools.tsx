import { type KeyboardEvent, useSyncExternalStore } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import type { EditTool } from '../../board/EditToolChoice';
import { S } from '../../generated/i18n/S';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import type { ToolAction } from './BoardMenu';
import { ViewToolsLayout } from './ViewToolsLayout';
import { ZoomLevel } from './ZoomLevel';
import './ViewTools.css';

interface ViewToolsProps {
  game: Cellweave;
  /** Clear, like Refill, waits for a counted run to end. */
  clearEnabled: boolean;
  onClear: () => void;
  undo: ToolAction;
  redo: ToolAction;
  /** The edit tools the row holds: Identify only where there is room for it, else it is the board menu's. */
  tools: readonly EditTool[];
  left: number;
  top: number;
  /** How the row lays out in the width it has. */
  layout: ViewToolsLayout;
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
 * The edit tools as a radio group, Undo and Redo, Fit (back to the whole board) and Clear, with the
 * zoom level shown while zoomed in.
 */
export function ViewTools({
  game,
  clearEnabled,
  onClear,
  undo,
  redo,
  tools,
  left,
  top,
  layout,
}: ViewToolsProps) {
  const s = S.of(useLocale());
  const tool = useSyncExternalStore(game.tool.subscribe, game.tool.getSnapshot);
  // Only whether Fit has anything to do, so that a pinch or a pan renders none of the tools.
  const wholeBoard = useSyncExternalStore(game.view.subscribe, () => game.view.showsWholeBoard());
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
    game.tool.choose(next);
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
              onClick={() => game.tool.choose(each)}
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
        {layout.fit && (
          <button
            type="button"
            className="view-button"
            aria-label={s.fit}
            title={s.fit}
            disabled={wholeBoard}
            onClick={() => game.view.fit()}
          >
            <MaterialIcon codePoint={MaterialIcons.fitScreen} size={22} />
          </button>
        )}
        {layout.clear && (
          <button
            type="button"
            className="view-button"
            aria-label={s.clear}
            title={s.clear}
            disabled={!clearEnabled}
            onClick={onClear}
          >
            <MaterialIcon codePoint={MaterialIcons.deleteSweep} size={22} />
          </button>
        )}
      </div>
      <ZoomLevel view={game.view} />
    </div>
  );
}
