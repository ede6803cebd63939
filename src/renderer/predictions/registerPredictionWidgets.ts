// Puts the prediction widgets on the board.
import type { ComponentType } from 'react';
import { registerWidget, type WidgetProps } from '../board/registry';
import { YogaContextTable } from './YogaContextTable';

registerWidget('yoga_context', YogaContextTable as ComponentType<WidgetProps>);
