// The dasha widget of the analysis board: the period list in a widget frame whose
// title opens the settings dialog. A confirmed configuration goes to the workspace.
import { useEffect, useState, type ReactNode } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { MISSING_BIRTH, MISSING_POSITIONS, MissingChartData } from '../../board/MissingChartData';
import { hasChartBirth, hasChartPositions } from '../../kundli/chartPositions';
import { getGlobalDashaConfig, saveGlobalDashaConfig, systemKeyForWidget, systemNameForKey, DASHA_CONFIG_EVENT, type DashaChart, type DashaConfig } from './dashaConfig';
import { systemLabel } from './dashaLabels';
import { VarshVimshottariTable } from './VarshVimshottariTable';

export interface DashaWidgetWrapperProps {
  wid: string;
  id?: string | number;
  label: ReactNode;
  num?: number | string;
  nameBadge?: ReactNode;
  onClose?: () => void;
  dataSource?: DashaChart | null;
  transitData?: { date?: Date | string | number } | null;
  handleShiftDate?: (date: Date) => void;
  config?: DashaConfig | null;
  onDashaConfigChange?: (config: DashaConfig) => void;
  language?: string;
  kundli?: Record<string, unknown> | null;
}

export function DashaWidgetWrapper({ wid, id, label, nameBadge, onClose, dataSource, transitData, handleShiftDate, config, onDashaConfigChange, language, kundli }: DashaWidgetWrapperProps) {
  const [open, setOpen] = useState(false);
  // Periods run from the Moon at the birth: without the Moon, or for a chart of the present moment
  // standing in for a missing birth, there are none (the horary dashas run from the question).
  const missing = !hasChartPositions(dataSource) ? MISSING_POSITIONS : !wid.startsWith('prashna_') && !hasChartBirth(dataSource) ? MISSING_BIRTH : undefined;
  if (missing) {
    return (
      <WidgetFrame key={`${wid}_${id ?? ''}`} id={wid} title={label} span={4} headerLeft={nameBadge} onClose={onClose}>
        <MissingChartData hindi={language === 'Hindi'} what={missing} />
      </WidgetFrame>
    );
  }
  return (
    <WidgetFrame key={`${wid}_${id ?? ''}`} id={wid} title={label} span={4} headerLeft={nameBadge} onClose={onClose} onTitleClick={() => setOpen(true)}>
      <VarshVimshottariTable
        natalData={dataSource}
        dasas={dataSource?.dasas}
        transitData={transitData}
        embedded
        onShiftDate={handleShiftDate}
        dashaConfig={config}
        onDashaConfigChange={onDashaConfigChange}
        isSelectionOpen={open}
        onSelectionOpenChange={setOpen}
        language={language}
        kundli={kundli}
      />
    </WidgetFrame>
  );
}

/** The configuration a board dasha widget starts from: the global copy, with the system its id names. */
export function initialBoardConfig(widgetId: string): DashaConfig {
  const global = getGlobalDashaConfig();
  if (widgetId === 'yogini_dasha' || widgetId === 'prashna_dash_yogini') return { ...global, system: 'Yogini' };
  if (widgetId === 'ashtottari_dasha') return { ...global, system: 'Ashtottari' };
  if (widgetId === 'chara_dasha') return { ...global, system: systemNameForKey('char') };
  if (!widgetId.startsWith('dasha_') || systemKeyForWidget(widgetId) === 'vimshottari') return global;
  return { ...global, system: systemNameForKey(systemKeyForWidget(widgetId)) };
}

/** A dasha widget on the board: the configuration in force follows the global copy and its change event. */
export function DashaBoardWidget(props: WidgetProps) {
  const widgetId = props.widgetId ?? 'dashas_table';
  const [config, setConfig] = useState<DashaConfig>(() => initialBoardConfig(widgetId));
  useEffect(() => {
    const follow = () => setConfig(getGlobalDashaConfig());
    window.addEventListener(DASHA_CONFIG_EVENT, follow);
    return () => window.removeEventListener(DASHA_CONFIG_EVENT, follow);
  }, []);
  const onDashaConfigChange = (c: DashaConfig) => {
    setConfig(c);
    saveGlobalDashaConfig(c);
  };
  const title = `${systemLabel(config.system, props.language)} ${props.language === 'Hindi' ? 'दशा' : 'Dasha'}`;
  return (
    <DashaWidgetWrapper
      wid={widgetId}
      id={props.kundli?.id as string | undefined}
      label={title}
      num={props.number}
      nameBadge={props.headerLeft}
      onClose={props.onClose}
      dataSource={props.natalData as unknown as DashaChart}
      transitData={props.transitData as unknown as { date?: Date }}
      handleShiftDate={props.onShiftDate ? (d) => props.onShiftDate!(widgetId, d) : undefined}
      config={config}
      onDashaConfigChange={onDashaConfigChange}
      language={props.language}
      kundli={props.kundli as Record<string, unknown> | null}
    />
  );
}
