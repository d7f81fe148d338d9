import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { yieldToMain } from '../scheduling/main-thread';

/**
 * Start-up gate: the root view is not created before the Spanish table is loaded. Merging the table and
 * drawing the root view are each long on a phone, so the view waits for a task of its own.
 */
export function appInitializerFactory(translate: TranslateService): () => Promise<unknown> {
  return async () => {
    translate.setFallbackLang('es');
    const table = await firstValueFrom(translate.use('es'));
    await yieldToMain();
    return table;
  };
}
