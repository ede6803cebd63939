// The switchable widget's rules moved beside the widget.
export * from '../widgets/switchable/switchableWidget';
