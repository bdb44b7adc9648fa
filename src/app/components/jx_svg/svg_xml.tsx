import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type * as Svg from 'react-native-svg';

import { logger } from '@/core/logger';

type SvgModule = typeof Svg;

let loaded: SvgModule | null = null;
let pending: Promise<SvgModule> | null = null;

/**
 * Loads the SVG renderer, once. It stays out of the start bundle: the first SVG drawn loads it
 * in a chunk of its own (the first paint needs none).
 */
export function loadSvg(): Promise<SvgModule> {
  pending ??= import('react-native-svg').then((module) => {
    loaded = module;
    return module;
  });
  return pending;
}

/** Forgets the loaded renderer, as at a cold start (tests use it to see the loading state). */
export function unloadSvg(): void {
  loaded = null;
  pending = null;
}

export type SvgXmlProps = Svg.XmlProps;

/**
 * `SvgXml` of react-native-svg, drawn once the renderer has loaded; until then an empty box of
 * the same size holds its place.
 */
/**
 * The SVG renderer once it has loaded (null until then), for drawings made of its shapes. Every
 * SVG of the app goes through this chunk, so the renderer never joins the start bundle.
 */
export function useSvg(): SvgModule | null {
  const [module, setModule] = useState<SvgModule | null>(loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadSvg().then(
      (svg) => {
        if (live) setModule(svg);
      },
      (error: unknown) => logger.error('The SVG renderer cannot be loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}

export const SvgXml = observer(function SvgXml(props: SvgXmlProps) {
  const module = useSvg();
  if (!module) {
    return (
      <View
        style={{ width: props.width as number | undefined, height: props.height as number | undefined }}
        testID={props.testID === undefined ? undefined : `${props.testID}-loading`}
      />
    );
  }
  const Drawn = module.SvgXml;
  return <Drawn {...props} />;
});
