import type { CSSProperties } from 'react';
import { argbToCss } from '../../../platform/argbToCss';
import { BaseColors } from '../../utils/BaseColors';

/**
 * The framework's five colours as CSS variables on a page's root, read from the theme at each build,
 * so every view below picks up a change of palette with one rebuild of the page.
 */
export class FrameworkPalette {
  static cssVariables(): CSSProperties {
    return {
      '--fw-bg': argbToCss(BaseColors.getNavBarBgColor()),
      '--fw-title': argbToCss(BaseColors.getTxtTitleColor()),
      '--fw-detail': argbToCss(BaseColors.getTxtDetailColor()),
      '--fw-setting-icon': argbToCss(BaseColors.getSettingIconColor()),
      '--fw-divider': argbToCss(BaseColors.getDividerColor()),
    } as CSSProperties;
  }
}
