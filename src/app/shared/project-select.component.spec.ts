/*
 * Draws the select with its deferred block under manual control, so the outline and the finished
 * list can be checked in turn. The idle trigger never fires by itself here; the block moves on
 * only when the test renders a state.
 */
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { ProjectSelectComponent } from './project-select.component';

describe('ProjectSelectComponent', () => {
  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [ProjectSelectComponent],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    }).compileComponents();
  });

  it('holds the label in an outline until the select is drawn, then lists the projects by position', async () => {
    const fixture = TestBed.createComponent(ProjectSelectComponent);
    fixture.componentRef.setInput('projects', [
      { projectid: 7, projectname: 'North' },
      { projectid: 3, projectname: 'South' },
    ]);
    const picked: unknown[] = [];
    fixture.componentInstance.picked.subscribe((position) => picked.push(position));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.outline')?.textContent).toBe('Project Name');
    expect(root.querySelector('ion-select')).toBeNull();

    const [block] = await fixture.getDeferBlocks();
    await block.render(DeferBlockState.Complete);
    const options = [...root.querySelectorAll('ion-select-option')];
    expect(options.map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent])).toEqual([
      [0, 'North'],
      [1, 'South'],
    ]);
    // Dispatching the event by hand avoids opening the popover. The template reads only
    // `detail.value`, so South comes out as its position 1, not as its projectid 3.
    root
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    expect(picked).toEqual([1]);
  });
});
