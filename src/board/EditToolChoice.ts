/**
 * What a stroke does to the cells it crosses: make them live, make them dead, or flip the first one;
 * or what a tap does: identify the object under it; or a drag selects a box of cells, to move and change.
 */
export type EditTool = 'draw' | 'erase' | 'toggle' | 'identify' | 'select';

export const EDIT_TOOLS: readonly EditTool[] = ['draw', 'erase', 'toggle', 'identify', 'select'];

/** The board's edit tool, read by its strokes and, through a subscription, by the tool switch. */
export class EditToolChoice {
  private tool: EditTool = 'draw';
  private readonly listeners = new Set<() => void>();

  get current(): EditTool {
    return this.tool;
  }

  choose(tool: EditTool): void {
    if (tool === this.tool) return;
    this.tool = tool;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): EditTool => this.tool;
}
