// The preview runs on the module's own shell: its pop closes the top dialog or sheet first as well.
export { closeTopPage, wireShell as wireModuleUi } from '@/ui/shell/wiring';
