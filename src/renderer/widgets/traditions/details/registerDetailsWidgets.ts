// Puts the avakhada, ghat, dispositor and photo widgets on the board, each in the board's frame.
import type { ComponentType } from 'react';
import { registerWidget, type WidgetProps } from '../../../board/registry';
import { framedWidget } from '../../panchang/PanchangFrame';
import { AvakhadaChakra } from './AvakhadaChakra';
import { Dispositors6Widget } from './Dispositors6Table';
import { GhatChakra } from './GhatChakra';
import { PhotoWidget } from './PhotoWidget';

// The Vezi Basic page's "avakhada" and the Matching Basic page's "avakhada_native" draw the same list.
const FRAMED: Record<string, ComponentType<WidgetProps>> = {
  avakhada_chakra: AvakhadaChakra,
  avakhada: AvakhadaChakra,
  avakhada_native: AvakhadaChakra,
  ghat_chakra: GhatChakra,
  ghat: GhatChakra,
  dispositors_6: Dispositors6Widget,
  photo: PhotoWidget,
};

for (const [id, component] of Object.entries(FRAMED)) registerWidget(id, framedWidget(id, component));
