import { LazyModule } from '../../platform/lazy/lazy_module';
import { LazyView } from '../../platform/lazy/lazy_view';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { PlainPanel } from '../widgets/plain_panel';

/** The gate's dialog box: shown only when a check asks for it, so it comes apart from the entry. */
export const startupGateDialogCode = new LazyModule(() => import('./startup_gate_dialog'));

const prompts = {
  exit: {
    title: 'Update required',
    message: 'This version of the app can no longer be used.',
    buttonLabel: 'Close app',
  },
  action: {
    title: 'Action needed',
    message: 'Please confirm to continue using the app.',
    buttonLabel: 'Continue',
  },
} as const;

/**
 * A gate prompt; its one button closes it without a result. Should its code not come, the same
 * words and button show plainly drawn.
 */
export function StartupGatePrompt({ kind }: { kind: keyof typeof prompts }) {
  const navigator = useNavigator();
  const prompt = prompts[kind];
  const close = () => navigator.pop();
  return (
    <LazyView
      module={startupGateDialogCode}
      render={({ StartupGateDialog }) => <StartupGateDialog {...prompt} onClose={close} />}
      failed={() => (
        <PlainPanel
          element="section"
          title={prompt.title}
          heading="h2"
          text={prompt.message}
          actions={[{ label: prompt.buttonLabel, onPress: close }]}
          place="inline"
        />
      )}
    />
  );
}
