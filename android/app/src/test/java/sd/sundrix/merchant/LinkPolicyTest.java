package sd.sundrix.merchant;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class LinkPolicyTest {

    private static void expect(boolean opens, String scheme, String host) {
        assertEquals(scheme + "://" + host, opens, LinkPolicy.isOpenable(scheme, host));
    }

    @Test
    public void opensTheKindsTheAppHandsOn() {
        expect(true, "https", "sundrix.sd");
        expect(true, "HTTP", "sundrix.sd");
        expect(true, "tg", "resolve");
        expect(true, "whatsapp", "send");
        expect(true, "mailto", null);
        expect(true, "tel", null);
        expect(true, "sms", null);
    }

    @Test
    public void refusesEverythingElse() {
        expect(false, "file", null);
        expect(false, "content", "media");
        expect(false, "intent", null);
        expect(false, "javascript", null);
        expect(false, "data", null);
        expect(false, null, null);
        expect(false, "https", null);
        expect(false, "https", "");
    }
}
