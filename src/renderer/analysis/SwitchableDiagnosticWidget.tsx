// The switchable widget moved beside the widget groups, where the report composer draws it too.
export * from '../widgets/switchable/SwitchableDiagnosticWidget';
