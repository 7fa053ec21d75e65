const IMAGES = 'assets/images/';

/** The rules page's pattern pictures, in display order: still lifes, oscillators, moving patterns. */
export class RulesGallery {
  static readonly staticImages: readonly string[] = [
    'bandeng.png',
    'dachuan.png',
    'xiaochuan.png',
    'chitang.png',
    'fengchao.png',
    'mianbao.png',
    'hua.png',
    'dumuzhou.png',
    'hangkongmujian.png',
    'mangguo.png',
    'she.png',
    'yazi.png',
  ].map((name) => IMAGES + name);

  static readonly livingImages: readonly string[] = [
    'maichongxing.gif',
    'honglvdeng.gif',
    'gaiying.gif',
    'fenghuo.gif',
    'xinhaodeng.gif',
    'chanchu.gif',
  ].map((name) => IMAGES + name);

  static readonly movingImages: readonly string[] = ['huaxiangji.gif', 'taikongchuan.gif'].map(
    (name) => IMAGES + name,
  );
}
