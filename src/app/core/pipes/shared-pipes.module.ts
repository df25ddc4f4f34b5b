import { NgModule } from '@angular/core';
import { MstCatServNamePipe } from './mst-cat-serv-name.pipe';

/** The display filters that screen groups share. */
@NgModule({
  declarations: [MstCatServNamePipe],
  exports: [MstCatServNamePipe],
})
export class SharedPipesModule {}
