// Puts the gochara data table on the board, in the board's frame.
import { registerWidget } from '../../../board/registry';
import { framedWidget } from '../../panchang/PanchangFrame';
import { GocharaDataWidget } from './GocharaDataWidget';

registerWidget('gochara_data_table', framedWidget('gochara_data_table', GocharaDataWidget));
