import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../screen-registry';
import { DestroyedService } from '../component-destroyed.service';
import { RegisterUserService } from './register-user.service';
import { SoundsService } from '../sounds.service';
import { fakeOverlayControllers } from '../../testing/overlay-fakes';

class RegisterOnProfileStub {}

describe('RegisterUserService', () => {
  let service: RegisterUserService;
  let destroyed: DestroyedService;
  let clicks: number;
  let modals: {
    component: Type<unknown>;
    backdropDismiss: unknown;
    close: (data?: unknown) => void;
  }[];
  let alerts: { options: any; dismissed: boolean }[];

  beforeEach(() => {
    clicks = 0;
    modals = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: SoundsService, useValue: { click: () => clicks++ } },
        { provide: ScreenRegistry, useValue: { load: async () => RegisterOnProfileStub } },
        fakeOverlayControllers({
          modals: {
            create: async (options: { component: Type<unknown>; backdropDismiss: unknown }) => {
              let close!: (data?: unknown) => void;
              const dismissed = new Promise<{ data?: unknown }>(
                (resolve) => (close = (data) => resolve({ data })),
              );
              modals.push({ ...options, close });
              return {
                present: async () => undefined,
                dismiss: async () => true,
                onDidDismiss: () => dismissed,
              };
            },
          },
        }),
        {
          provide: AlertController,
          useValue: {
            create: async (options: any) => {
              const alert = {
                options,
                dismissed: false,
                present: async () => undefined,
                onDidDismiss: () => new Promise(() => undefined),
                dismiss: async () => ((alert.dismissed = true), true),
              };
              alerts.push(alert);
              return alert;
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en-US', {
      ERROR_OOPS: 'Oops...',
      ERROR_GUEST_INVITES: "Guest customers can't send friend invites. Please register.",
      BUTTON_CLOSE: 'close',
      BUTTON_REGISTER: 'Register',
    });
    service = TestBed.inject(RegisterUserService);
    destroyed = TestBed.inject(DestroyedService);
  });

  it('registerUser clicks, opens the account-join popup registered while open and hands back its result', async () => {
    const result = service.registerUser();
    await vi.waitFor(() => expect(modals.length).toBe(1));
    expect(clicks).toBe(1);
    expect(modals[0].component).toBe(RegisterOnProfileStub);
    expect(modals[0].backdropDismiss).toBe(false);
    expect(destroyed.modals.length).toBe(1);
    modals[0].close(true);
    expect(await result).toBe(true);
    expect(destroyed.modals).toEqual([]);
  });

  it.each(['message', 'subHeader'] as const)(
    'the guest alert shows its text as %s, registered, not closable outside',
    async (placement) => {
      await service.showGuestAlert('ERROR_GUEST_INVITES', placement);
      const { options } = alerts[0];
      expect(options.header).toBe('Oops...');
      expect(options[placement]).toBe(
        "Guest customers can't send friend invites. Please register.",
      );
      expect(options.backdropDismiss).toBe(false);
      expect(options.buttons.map((button: any) => [button.text, button.role])).toEqual([
        ['close', 'cancel'],
        ['Register', undefined],
      ]);
      expect(destroyed.modals.length).toBe(1);
    },
  );

  it.each([
    [0, 0, 1],
    [1, 1, 2],
  ])(
    'guest alert button %i unregisters it and opens %i account-join popup(s)',
    async (index, joins, expectedClicks) => {
      await service.showGuestAlert('ERROR_GUEST_CHAT_MESSAGES');
      alerts[0].options.buttons[index].handler();
      await vi.waitFor(() => expect(modals.length).toBe(joins));
      expect(clicks).toBe(expectedClicks);
      expect(destroyed.modals.length).toBe(joins);
    },
  );
});
