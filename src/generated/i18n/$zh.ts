import { S } from './S';
import { SHIP_LINE_ZH, type ShipLine } from './ShipLine';

/** Chinese: every text of the table. */
export class $zh extends S {
  override long_count(length: number): string {
    return `一个 ${S.count(length)} 位的数`;
  }

  override written_count(digits: string): string {
    return super.written_count(digits);
  }

  override get about(): string {
    return '关于';
  }

  override get add_pattern(): string {
    return '添加图样';
  }

  override get app_name(): string {
    return 'Cellweave';
  }

  override get auto(): string {
    return '自动';
  }

  override get back(): string {
    return '返回';
  }

  override get board_controls(): string {
    return '棋盘控制';
  }

  override get edges(): string {
    return '边缘';
  }

  override get edge_bounded(): string {
    return '有边界';
  }

  override get edge_unbounded(): string {
    return '无边界';
  }

  override get go_to_generation(): string {
    return '前往代数';
  }

  override get generation_field(): string {
    return '代数';
  }

  override get go(): string {
    return '前往';
  }

  override get generation_refused(): string {
    return '请输入 0 到 1,000,000,000,000,000,000 之间、大于当前步数的整数，可带或不带分隔符。';
  }

  override going_to(target: bigint, at: bigint): string {
    return `正在前往第 ${S.grouped(target)} 代：已到 ${S.grouped(at)}`;
  }

  override step_size(power: string, pace: string): string {
    return `每步 ×${power}，${pace}`;
  }

  override get step_halved(): string {
    return '内存不足：这一步分成了几个较小的步。';
  }

  override get follow(): string {
    return '跟随';
  }

  override get board_edges_bounded(): string {
    return '棋盘有边界：边界之外的细胞一律当作死细胞。';
  }

  override get board_edges_wrap(): string {
    return '棋盘边缘相连：从一边移出棋盘的图形，会从对边回来。';
  }

  override get board_edges_unbounded(): string {
    return '平面没有边界：图形想长多远就长多远，视图可以一直缩小到看见它的全貌。';
  }

  override get board_name(): string {
    return '名称';
  }

  override get board_saved(): string {
    return '棋盘已保存';
  }

  override board_status(phrases: readonly string[]): string {
    return phrases.join('，');
  }

  override get board_gone(): string {
    return '这个棋盘已不在：它已在另一个窗口中被删除。';
  }

  override board_too_large(
    columns: number,
    rows: number,
    largestColumns: number,
    largestRows: number,
  ): string {
    return `这个棋盘有 ${S.count(columns)} × ${S.count(rows)} 个细胞；即使细胞大小为 1，这个屏幕最多也只能容纳 ${S.count(largestColumns)} × ${S.count(largestRows)}。请在更大的屏幕上打开它。`;
  }

  override get board_unreadable(): string {
    return '无法读取这个棋盘。';
  }

  override get boards_unreadable(): string {
    return '无法读取已存的棋盘。';
  }

  override get cancel(): string {
    return '取消';
  }

  override get cell_size(): string {
    return '细胞大小';
  }

  override get clear(): string {
    return '清空';
  }

  override get close(): string {
    return '关闭';
  }

  override get keyboard(): string {
    return '键盘';
  }

  override get identify(): string {
    return '识别';
  }

  override get select(): string {
    return '选择';
  }

  override get selection_actions(): string {
    return '选区';
  }

  override selection_too_large(most: number): string {
    return `选区中的存活细胞过多，无法移动、旋转或复制（超过 ${S.grouped(most)} 个）`;
  }

  override get copy(): string {
    return '复制';
  }

  override get cut(): string {
    return '剪切';
  }

  override get paste(): string {
    return '粘贴';
  }

  override get clear_outside(): string {
    return '清除外部';
  }

  override get random_fill(): string {
    return '随机填充';
  }

  override get fill_density(): string {
    return '密度';
  }

  override get fill_symmetry(): string {
    return '对称';
  }

  override get symmetry_none(): string {
    return '无';
  }

  override get symmetry_mirror(): string {
    return '镜像';
  }

  override get symmetry_half_turn(): string {
    return '180° 旋转';
  }

  override get symmetry_quarter_turn(): string {
    return '90° 旋转';
  }

  override get fill(): string {
    return '填充';
  }

  override get deselect(): string {
    return '完成';
  }

  override get selection_copied(): string {
    return '已复制到剪贴板';
  }

  override get census(): string {
    return '普查';
  }

  override get census_offer(): string {
    return '进行普查';
  }

  override get confirm(): string {
    return '设置';
  }

  override get copy_as_macrocell(): string {
    return '复制为 macrocell';
  }

  override get copy_as_rle(): string {
    return '复制为 RLE';
  }

  override get copy_failed(): string {
    return '剪贴板未能接收 RLE。';
  }

  override get copy_link(): string {
    return '复制链接';
  }

  override default_board_name(when: string): string {
    return `棋盘 ${when}`;
  }

  override get delete(): string {
    return '删除';
  }

  override get delete_unreadable_board(): string {
    return '删除这个无法读取的棋盘？';
  }

  override delete_board(name: string): string {
    return `删除“${name}”？`;
  }

  override get died_cell_color(): string {
    return '死细胞颜色';
  }

  override get draw(): string {
    return '绘制';
  }

  override get edit_tool(): string {
    return '编辑工具';
  }

  override get erase(): string {
    return '擦除';
  }

  override get fast_forward(): string {
    return '快进';
  }

  override get fit(): string {
    return '全览';
  }

  override get flip(): string {
    return '翻转';
  }

  override get flip_horizontally(): string {
    return '水平翻转';
  }

  override get flip_vertically(): string {
    return '垂直翻转';
  }

  override gallery_pattern(name: string): string {
    return `${name}：轻点放到棋盘上`;
  }

  override get image_downloaded(): string {
    return '图片已下载';
  }

  override get image_saved(): string {
    return '图片已保存到“文档”';
  }

  override get last_board(): string {
    return '上一个棋盘';
  }

  override get link_board_too_large(): string {
    return '棋盘太大，无法生成链接；“分享”会以文件发送。';
  }

  override get link_copied(): string {
    return '链接已复制到剪贴板';
  }

  override get link_copy_failed(): string {
    return '剪贴板未能接收链接。';
  }

  override get live_cell_color(): string {
    return '活细胞颜色';
  }

  override live_count(count: number | bigint): string {
    return `存活: ${S.grouped(count)}`;
  }

  override get living_state(): string {
    return '振荡状态：';
  }

  override get load_failed(): string {
    return '这部分未能显示。';
  }

  override get manual(): string {
    return '手动';
  }

  override get more(): string {
    return '更多';
  }

  override moves_since(
    dx: bigint,
    dy: bigint,
    period: number,
    step: bigint,
    speed: string,
    line: ShipLine,
  ): string {
    return `自第 ${S.grouped(step)} 步起每 ${period} 代移动 (${dx}, ${dy})，${speed} ${SHIP_LINE_ZH[line]}`;
  }

  override dies_out_at(step: bigint): string {
    return `于第 ${S.grouped(step)} 步消亡`;
  }

  override get moving_state(): string {
    return '会移动的振荡状态：';
  }

  override get named_rules(): string {
    return '常用规则';
  }

  override get no_saved_boards(): string {
    return '还没有保存的棋盘。可在游戏页的“更多”菜单中保存。';
  }

  override number_invalid(min: number, max: number): string {
    return `请输入整数，${min} 到 ${max}。`;
  }

  override number_out_of_range(min: number, max: number): string {
    return `超出范围：${min} 到 ${max}。`;
  }

  override number_range(min: number, max: number): string {
    return `${min} 到 ${max}`;
  }

  override get open(): string {
    return '打开';
  }

  override get open_file(): string {
    return '打开文件';
  }

  override get open_pattern(): string {
    return '打开图样';
  }

  override get pace_max(): string {
    return '最快';
  }

  override pace_per_second(rate: number): string {
    return `${rate}/秒`;
  }

  override get record(): string {
    return '录制';
  }

  override get parameters(): string {
    return '参数设置';
  }

  override get paste_pattern(): string {
    return '粘贴图样';
  }

  override pattern_bad_line(line: number, text: string): string {
    return `第 ${line} 行无法读取：“${text}”。`;
  }

  override get pattern_binary(): string {
    return '这不是文本。图样从 RLE、纯文本（.cells）、Life 1.06 或宏单元（.mc）文本读取。';
  }

  override pattern_birth_on_zero(rule: string): string {
    return `该图样使用规则 ${rule}。${this.rule_birth_on_zero}`;
  }

  override pattern_box_too_large(width: string, height: string, maxSide: number, maxCells: number): string {
    return `图样声称有 ${this.written_count(width)} × ${this.written_count(height)} 个细胞；最多只能读取每边 ${S.count(maxSide)}、共 ${S.count(maxCells)} 个细胞。`;
  }

  override get pattern_clipboard_refused(): string {
    return 'Cellweave 无权读取剪贴板。请允许读取，或改为打开文件。';
  }

  override get pattern_empty_clipboard(): string {
    return '剪贴板中没有文本。';
  }

  override pattern_file_too_large(bytes: number, limit: number): string {
    return `文件太大（${S.count(bytes)} 字节）；最多只能读取 ${S.count(limit)} 字节。`;
  }

  override get pattern_file_unreadable(): string {
    return '无法读取该文件。';
  }

  override pattern_grid_ignored(grid: string): string {
    return `该图样要求有界网格（${grid}）；它将放在本棋盘自身的边界内。`;
  }

  override get pattern_no_cells(): string {
    return '该图样没有活细胞。';
  }

  override get pattern_no_header(): string {
    return '该 RLE 文本缺少头部行（x = …, y = …）。';
  }

  override get pattern_not_pattern(): string {
    return '未找到图样。Cellweave 可读取 RLE、纯文本（.cells）、Life 1.06 和宏单元（.mc）。';
  }

  override pattern_outside_box(width: number, height: number): string {
    return `有细胞位于图样的 ${S.count(width)} × ${S.count(height)} 范围之外。`;
  }

  override pattern_rule_question(label: string, wraps: boolean): string {
    return `该图样适用于${label}${wraps ? '（边缘相连的棋盘）' : ''}。要让本棋盘使用它运行吗？`;
  }

  override pattern_run_too_long(run: string, width: number): string {
    return `${this.written_count(run)} 个细胞的连续段比图样宽度（${S.count(width)}）还长。`;
  }

  override pattern_shrink_question(
    width: number,
    height: number,
    columns: number,
    rows: number,
    cellSize: number,
  ): string {
    return `该图样为 ${S.count(width)} × ${S.count(height)} 个细胞；棋盘可容纳 ${S.count(columns)} × ${S.count(rows)}。细胞大小为 ${cellSize} 时可以放下。已保存的参数保持不变。`;
  }

  override pattern_size(width: number, height: number): string {
    return `${S.count(width)} × ${S.count(height)} 个细胞`;
  }

  override pattern_text_too_long(length: number, limit: number): string {
    return `文本太长（${S.count(length)} 个字符）；最多只能读取 ${S.count(limit)} 个字符。`;
  }

  override pattern_too_large_for_board(width: number, height: number, columns: number, rows: number): string {
    return `该图样为 ${S.count(width)} × ${S.count(height)} 个细胞；即使细胞大小为 1，棋盘也只能容纳 ${S.count(columns)} × ${S.count(rows)}。`;
  }

  override pattern_unknown_rule(rule: string): string {
    return `该图样使用规则 ${rule}，它既不是 B/S 写法，也不是 Cellweave 认识的规则名称。`;
  }

  override get pattern_unnamed(): string {
    return '未命名图样';
  }

  override get pause_when_settled(): string {
    return '稳定后暂停';
  }

  override period_since(period: number, step: number | bigint): string {
    return `自第 ${S.grouped(step)} 步起周期为 ${period}`;
  }

  override get picture_failed(): string {
    return '无法生成图片。';
  }

  override get place(): string {
    return '放置';
  }

  override get population_graph(): string {
    return '存活细胞数变化图';
  }

  override get refill(): string {
    return '重新填充';
  }

  override get refresh_duration(): string {
    return '刷新时间';
  }

  override get rename(): string {
    return '重命名';
  }

  override get macrocell_copied(): string {
    return 'macrocell 已复制到剪贴板';
  }

  override get rle_copied(): string {
    return 'RLE 已复制到剪贴板';
  }

  override get rotate(): string {
    return '旋转';
  }

  override get rule(): string {
    return '规则';
  }

  override get rule_birth_on_zero(): string {
    return '不支持 0 个邻居出生（B0）的规则：棋盘上所有空白处都会同时变活。';
  }

  override get rule_custom(): string {
    return '自定义';
  }

  override rule_in_force(
    label: string,
    born: readonly number[],
    survives: readonly number[],
    edge: 'bounded' | 'wrapping' | 'unbounded',
  ): string {
    const birth = born.length ? `死细胞有 ${countList(born)} 个活邻居时出生` : '死细胞永远不会出生';
    const survival = survives.length ? `活细胞有 ${countList(survives)} 个活邻居时存活` : '活细胞只存活一代';
    const edges = S.edgesText(this, edge);
    return `当前规则：${label}。${birth}；${survival}。${edges}`;
  }

  override get rule_letters(): string {
    return 'B 出生，S 存活';
  }

  override rule_on_board(label: string): string {
    return `规则：${label}`;
  }

  override get rule_unreadable(): string {
    return '无法识别的规则。请写成 B3/S23 的形式：B 后面是死细胞出生所需的活邻居数（0 到 8），S 后面是活细胞存活所需的活邻居数。';
  }

  override get rules(): string {
    return '游戏规则';
  }

  override get save(): string {
    return '保存';
  }

  override get save_board(): string {
    return '保存棋盘';
  }

  override get save_failed(): string {
    return '无法保存：设备存储已满或不可用。没有改动任何内容。';
  }

  override get save_image(): string {
    return '保存图片';
  }

  override saved_board_details(columns: number, rows: number, steps: string, when: string): string {
    return `${columns} × ${rows} · 步数：${steps} · ${when}`;
  }

  override get saved_boards(): string {
    return '已存棋盘';
  }

  override get share(): string {
    return '分享';
  }

  override get share_content(): string {
    return 'A awesome App to you！';
  }

  override get share_downloaded(): string {
    return '此处无法分享：图片和 RLE 已下载。';
  }

  override get share_failed(): string {
    return '无法分享这个棋盘。';
  }

  override get speed(): string {
    return '速度';
  }

  override get start(): string {
    return '开始';
  }

  override get static_state(): string {
    return '稳定状态：';
  }

  override get step_back(): string {
    return '后退一步';
  }

  override get step_once(): string {
    return '单步';
  }

  override get undo(): string {
    return '撤销';
  }

  override get redo(): string {
    return '重做';
  }

  override get continue_board(): string {
    return '继续';
  }

  override steps_count(count: string): string {
    return `步数：${count}`;
  }

  override still_life_since(step: number | bigint): string {
    return `自第 ${S.grouped(step)} 步起静止`;
  }

  override get toggle(): string {
    return '切换';
  }

  override get try_again(): string {
    return '重试';
  }

  override get wallpaper(): string {
    return '设为壁纸';
  }

  override get wallpaper_params(): string {
    return '设置参数';
  }

  override get wrap_edges(): string {
    return '边缘相连';
  }

  override get yes(): string {
    return '是';
  }

  override zoom_level(level: string): string {
    return `缩放 ${level} 倍`;
  }
  override use_cell_size(cellSize: number): string {
    return `使用细胞大小 ${cellSize}`;
  }
}

/** 3；3 或 6；1、3、5 或 7。 */
function countList(counts: readonly number[]): string {
  return counts.length > 1 ? `${counts.slice(0, -1).join('、')} 或 ${counts.at(-1)}` : `${counts[0]}`;
}
