package app.wallpapers.plugins.analytics;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The usage-analytics bridge (src/platform/usageAnalytics/bridge) over the vendor's SDK.
 *
 * <p>The app calls start, then the settings, then logs its first event. The SDK takes some settings
 * only on its builder, before the session is built (background sessions in the metrics), and wants
 * the others before it too; so start only keeps the key, and the session is built with every
 * setting at the first event.
 */
@CapacitorPlugin(name = "UsageAnalytics")
public class UsageAnalyticsPlugin extends Plugin {

    private String apiKey = null;
    private boolean includeBackgroundSessions = true;
    private boolean dataSaleOptOut = false;
    private boolean built = false;

    @PluginMethod
    public void start(PluginCall call) {
        String key = call.getString("apiKey");
        if (key == null || key.isEmpty()) {
            call.reject("apiKey is required");
            return;
        }
        apiKey = key;
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        FlurryAgent.setReportLocation(call.getBoolean("enabled", false));
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        if (built) {
            call.reject("The session has started: background sessions are set before it");
            return;
        }
        includeBackgroundSessions = call.getBoolean("included", true);
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        dataSaleOptOut = call.getBoolean("optedOut", false);
        FlurryAgent.setDataSaleOptOut(dataSaleOptOut);
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        FlurryAgent.setUserId(call.getString("userId"));
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        FlurryAgent.setVersionName(call.getString("versionName"));
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null) {
            call.reject("name is required");
            return;
        }
        if (apiKey == null) {
            call.reject("start was not called");
            return;
        }
        if (!built) {
            new FlurryAgent.Builder()
                .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions)
                .withDataSaleOptOut(dataSaleOptOut)
                .build(getContext().getApplicationContext(), apiKey);
            built = true;
        }
        FlurryAgent.logEvent(name, textsOf(call.getObject("parameters", new JSObject())));
        call.resolve();
    }

    private static Map<String, String> textsOf(JSObject parameters) {
        Map<String, String> texts = new HashMap<>();
        for (Iterator<String> keys = parameters.keys(); keys.hasNext(); ) {
            String key = keys.next();
            texts.put(key, parameters.optString(key));
        }
        return texts;
    }
}
