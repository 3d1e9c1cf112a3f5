import { createBackButtonExit } from './backButtonExit'
import { onBackButton, whenShellReady } from './nativeShell'

whenShellReady((shell) => onBackButton(createBackButtonExit(shell)))
